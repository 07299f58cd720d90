import type { UploadFile } from '@/api/multipart';

/** A picked document: where it is, what the picker called it, and its size in bytes. */
export interface Attachment {
  path: string;
  name: string;
  size: number;
  /** What the upload reads: the device file on phones, the File in the browser. */
  file: UploadFile;
}

export interface AttachmentState {
  list: Attachment[];
  /** Kilobytes: the sum of size / 1024 over the list. */
  totalKb: number;
}

/** 5 MB; a total of exactly 5120 KB still goes. */
export const SIZE_LIMIT_KB = 5120;

export const NO_ATTACHMENTS: AttachmentState = { list: [], totalKb: 0 };

/** Appends picked files in the picker's order; a path already in the list is skipped. */
export function addAttachments(state: AttachmentState, picked: Attachment[]): AttachmentState {
  const list = [...state.list];
  let totalKb = state.totalKb;
  for (const file of picked) {
    if (list.some((entry) => entry.path === file.path)) continue;
    list.push(file);
    totalKb += file.size / 1024;
  }
  return { list, totalKb };
}

export function removeAttachment(state: AttachmentState, path: string): AttachmentState {
  let totalKb = state.totalKb;
  const list = state.list.filter((entry) => {
    if (entry.path !== path) return true;
    totalKb -= entry.size / 1024;
    return false;
  });
  // Sums of fractions drift; an empty list is exactly nothing.
  return { list, totalKb: list.length === 0 ? 0 : totalKb };
}

export function overSizeLimit(state: AttachmentState): boolean {
  return state.totalKb > SIZE_LIMIT_KB;
}
