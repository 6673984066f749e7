/** The fields of a list entry that a rating or a revocation reads. */
export interface ReflectEntry {
  id: number | string;
  title?: string;
  content?: string;
  image?: { uri: string }[] | null;
  status: number;
  meta?: { timeCreated: number };
  totalComment?: number;
  totalUnreadComment?: number;
  assignTo?: number | string;
  assignName?: string;
  assignPhone?: string;
  assignAvatar?: string | null;
  deadline?: number;
  missDeadline?: boolean;
  scores?: number;
  jobScope?: string;
  buildingID?: number | string;
  [field: string]: unknown;
}
