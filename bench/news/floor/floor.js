// The least a board can do: fetch the same pages and append each notice as a few
// plain elements, with no framework, no virtual list and no HTML conversion.
const params = new URLSearchParams(location.search);
const server = params.get('server');
const token = params.get('token');
const list = document.getElementById('list');
let page = 0;
let total = Infinity;
let loading = false;

async function more() {
  if (loading || page * 10 >= total) return;
  loading = true;
  page += 1;
  const response = await fetch(`${server}api/notifications/getNotifications4User`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
    body: JSON.stringify({ limit: 10, page, language: 'en-US' }),
  });
  const reply = await response.json();
  total = reply.totalCount;
  for (const notice of reply.data) {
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
  loading = false;
}

list.addEventListener('scroll', () => {
  if (list.scrollTop + list.clientHeight >= list.scrollHeight - list.clientHeight * 0.1) void more();
});
void more();
