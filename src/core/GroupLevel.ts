/** The kind of a conversation, as `groupLevel` of inbox entries, messages and chat requests. */
export const GROUP_LEVEL = {
  /** the group conversation of the resident's floor */
  ALL: 4,
  /** a one-to-one conversation with another resident */
  USER: 5,
} as const;

export type GroupLevel = (typeof GROUP_LEVEL)[keyof typeof GROUP_LEVEL];
