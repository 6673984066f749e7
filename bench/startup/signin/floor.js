// The least a sign-in can do before its first news card: the requests the app made in
// the same run (window.benchRequests, the sign-in first), the later ones all at once
// with the new token, then ten plain cards from the notices' reply.
const { server, requests, password } = window.benchRequests;
const NOTICES = 'api/notifications/getNotifications4User';

const send = (request, token) =>
  fetch(`${server}${request.path}`, {
    method: request.method,
    headers: {
      'Content-Type': 'application/json',
      ...(request.bearer ? { Authorization: `Bearer ${token}` } : {}),
    },
    body: request.method === 'GET' ? undefined : JSON.stringify(request.body ?? {}),
  }).then((response) => response.json());

document.getElementById('submit').addEventListener('click', async () => {
  const [signIn, ...later] = requests;
  const reply = await send({ ...signIn, body: { ...signIn.body, password } });
  const replies = later.map((request) => send(request, reply.token));
  const notices = await replies[later.findIndex((request) => request.path === NOTICES)];
  const list = document.getElementById('list');
  for (const notice of notices.data.slice(0, 10)) {
    const card = document.createElement('div');
    card.className = 'card';
    card.dataset.testid = `alertCard.${notice.id}`;
    const title = document.createElement('div');
    title.className = 'title';
    title.textContent = notice.title;
    const preview = document.createElement('div');
    preview.className = 'preview';
    preview.textContent = notice.content.replace(/<[^>]*>/g, '');
    card.append(title, preview);
    list.append(card);
  }
});
