// Provisional: the theme grows with the shared interface.
export const gui = {
  mainColor: '#99C617',
};
