import type { Server } from 'socket.io';
import type { Input } from './input';
import { emitLiveEvent } from './liveEvents';
import { nextId, type DevState, type Id, type NotificationRecord } from './state';

/** The control path through which a test posts a notice as the building management. */
export const NOTIFY_CONTROL_PATH = '/__control/notify';
/** The control path that adds many management and fee notices (for long boards). */
export const MORE_NOTICES_CONTROL_PATH = '/__control/moreNotices';

const TYPES: readonly NotificationRecord['notificationType'][] = ['banQuanLy', 'daiDienCuDan', 'Fee'];

const same = (text: string) => ({ vi: text, en: text, ja: text });

/**
 * Stores a management notice for the whole building and sends each of its
 * residents the "new-notification" message that the app puts on top of its board.
 * The request: `title`, and optionally `content` (HTML), `priority`,
 * `notificationType`, `subNotificationType` and `files` ({`url`, `name`}).
 */
export function postNotice(state: DevState, io: Server, request: Input, now = Date.now()) {
  const title = request.text('title').trim();
  if (!title) return { ok: false as const, error: 'a notice needs a "title"' };
  const content = request.text('content');
  const type = request.optionalText('notificationType') ?? 'banQuanLy';
  if (!(TYPES as readonly string[]).includes(type))
    return { ok: false as const, error: 'unknown "notificationType"' };
  const files = request.objects('files').map((file) => ({ url: file.text('url'), name: file.text('name') }));
  const notice: NotificationRecord = {
    id: nextId(state),
    buildingID: state.building.id,
    title: same(title),
    content: same(content),
    notificationType: type as NotificationRecord['notificationType'],
    subNotificationType: request.optionalText('subNotificationType') ?? 'suKien',
    priority: request.number('priority') ?? 0,
    timeCreated: now,
    files,
    readBy: [],
  };
  state.notifications.push(notice);
  const message = {
    notificationID: notice.id,
    buildingID: notice.buildingID,
    buildingName: state.building.name,
    title,
    content,
    file: { arrFile: notice.files },
    priority: notice.priority,
    postTime: now,
    fromUserID: state.staff[0]?.id,
    notifyScope: { type: 'building' },
    notifyStatus: 1,
    dataType: 'Notification',
  };
  let delivered = 0;
  for (const resident of state.residents) {
    if (resident.buildingID === notice.buildingID)
      delivered += emitLiveEvent(io, resident.id, 'new-notification', message);
  }
  return { ok: true as const, id: notice.id, delivered };
}

/** Adds `count` older notices, management and monthly fee notices of the first flat in turn, all read. */
export function addNotices(
  state: DevState,
  count: number,
  flatID: Id | undefined = state.flats[0]?.id,
  now = Date.now(),
) {
  const n = Math.max(0, Math.min(5000, Math.floor(count)));
  const oldest = Math.min(...state.notifications.map((notice) => notice.timeCreated), now);
  for (let i = 0; i < n; i++) {
    const fee = i % 2 === 1 && flatID !== undefined;
    state.notifications.push({
      id: nextId(state),
      buildingID: state.building.id,
      title: same(fee ? `phí dịch vụ kỳ ${i + 1}` : `thông báo cũ ${i + 1}`),
      content: same(`<p>Nội dung <b>${i + 1}</b>: ${'thông tin chung của tòa nhà. '.repeat(3)}</p>`),
      notificationType: fee ? 'Fee' : 'banQuanLy',
      subNotificationType: fee ? 'all' : i % 4 === 0 ? 'suaChua' : 'suKien',
      priority: i % 3 === 0 ? 1 : 0,
      timeCreated: oldest - (i + 1) * 60_000,
      files: [],
      ...(fee
        ? {
            fee: {
              flatID,
              amount: 100000 + i,
              feeCatalogID: 301,
              feeCatalogCode: 'QL',
              year: 2020,
              month: (i % 12) + 1,
              ignore: i % 4 === 3,
            },
          }
        : {}),
      readBy: state.residents.map((r) => r.id),
    });
  }
  return { ok: true as const, added: n };
}
