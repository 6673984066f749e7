import type { NewComment, Received, ReflectSummary, ReflectTimelineEntry } from '../../core/api/ApiTypes';
import type { CommentMsg, ProcessMsg } from '../../core/sockets/payloads';
import { AppUtils } from '../../shell/AppUtils';
import { translate } from '../../shell/i18n/translate';

type Id = number | string;
/** The reflection a message is about: a list entry or the open detail. */
type Reflection = Received<ReflectSummary> & { lastProcess?: Received<ReflectTimelineEntry> | null };

export type CommentType = 'Text' | 'Image' | 'File';

/** The resident's profile fields that go into the live messages; the profile may not have loaded yet. */
export interface Sender {
  id?: Id;
  flatID?: Id;
  fullName?: string;
  phone?: string;
  email?: string;
  avatar?: string;
  buildingID?: Id;
  soPhong?: string;
}

const filled = (value: unknown): value is Id => value !== undefined && value !== null && value !== '';
const orAbsent = <T>(value: T): (T & Id) | undefined => (filled(value) ? value : undefined);

export const senderOf = (dataMe: unknown): Sender =>
  dataMe && typeof dataMe === 'object' ? (dataMe as Sender) : {};

const lastProcessID = (detail: Reflection | null | undefined): Id | undefined =>
  orAbsent(detail?.lastProcess?.id);

export function commentBody(
  detail: Reflection,
  content: string[],
  msgType: CommentType,
  language: string,
): NewComment {
  const processID = lastProcessID(detail);
  return {
    reflectID: detail.id as Id,
    content,
    msgType,
    language,
    ...(processID !== undefined ? { reflectProcessID: processID } : {}),
  };
}

export function commentMessage(
  detail: Reflection,
  sender: Sender,
  content: string[],
  msgType: CommentType,
  now: number,
): CommentMsg {
  return {
    flatID: sender.flatID,
    buildingID: detail.buildingID,
    avatar: orAbsent(sender.avatar),
    postTime: now,
    content,
    userType: 'user',
    fullName: orAbsent(sender.fullName),
    phone: sender.phone,
    email: orAbsent(sender.email),
    reflectID: detail.id,
    reflectProcessID: lastProcessID(detail),
    fromUserID: sender.id,
    dataType: 'Comment',
    msgType,
  };
}

/** The text of a rating: the move from the reflection's status to the completed one. */
export function ratingContent(language: string, status: number): string {
  const labelKey = AppUtils.renderStatusProcess(status);
  return [
    translate(language, 'Reflect the transition from'),
    labelKey ? translate(language, labelKey) : '',
    translate(language, 'to completed state'),
  ].join(' ');
}

/** The message of a rating (status 6, with `scores`) or of a revocation (status 7). */
export function processMessage(
  detail: Reflection,
  sender: Sender,
  change: { status: 6; content: string; scores: number } | { status: 7; content: string },
  now: number,
): ProcessMsg {
  return {
    buildingID: detail.buildingID,
    reflectID: detail.id,
    title: detail.title,
    assignTo: orAbsent(detail.assignTo),
    flatID: sender.flatID,
    fromUserID: sender.id,
    phone: sender.phone,
    fullName: orAbsent(sender.fullName),
    email: orAbsent(sender.email),
    avatar: orAbsent(sender.avatar),
    postTime: now,
    userType: 'User',
    dataType: 'ReflectProcess',
    ...change,
  };
}

/** Whether somebody has taken the reflection. */
export const isAssigned = (detail: Reflection | null | undefined): boolean => filled(detail?.assignTo);
