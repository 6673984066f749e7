/**
 * Settings that are not server addresses. Each may be overridden at build
 * time; the defaults are the values the app ships with.
 */
export const Settings = {
  analyticsPropertyId: 'UA-000000000-1',
  demoImage1: 'https://picsum.photos/id/1031/800/600',
  demoImage: 'https://picsum.photos/id/1029/800/600',
  defaultPersonPicture: 'https://i.pravatar.cc/300?img=0',
  defaultStaffPicture: 'https://i.pravatar.cc/300?img=12',
  groupChatPicture: 'https://picsum.photos/id/1047/300/300',
  defaultServicePicture: 'https://picsum.photos/id/1060/600/400',
  defaultBuildingPicture: 'https://picsum.photos/id/1031/800/600',
  defaultBookingPicture: 'https://picsum.photos/id/1058/800/600',
  // The swiping card demonstration: three pictures, the second and third shown twice.
  swipeDemoPictures: [
    'https://picsum.photos/id/1015/300/400',
    'https://picsum.photos/id/1016/300/400',
    'https://picsum.photos/id/1018/300/400',
    'https://picsum.photos/id/1016/300/400',
    'https://picsum.photos/id/1018/300/400',
  ],
  iosStoreId: 'id0000000000',
  androidStoreId: 'vn.tenvora.resident',
} as const;
