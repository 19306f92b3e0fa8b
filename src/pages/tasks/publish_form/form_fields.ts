// PURE. The fields of a publish form and what the form saves into its draft.
import type { PostType } from "@shell/records/labels";
import type { RegionSelection } from "@shell/records/types";
import type { PostDraft } from "@shell/store/shapes";
import type { StoredPosition } from "./positions";

export interface PublishFields {
  /** At most 20 UTF-16 units. */
  title: string;
  /** The first is the cover. */
  pics: string[];
  content: string;
  /** The chosen sub-category id, "" when none. */
  cat: string;
  selectCity: RegionSelection;
  readLimit: number;
  shareLimit: number;
}

export interface PublishForm extends PublishFields {
  type: PostType[];
}

export const TITLE_LENGTH = 20;

/** The first `TITLE_LENGTH` UTF-16 units of a title, one fewer where the cut would split a surrogate pair. */
export function cutTitle(title: string): string {
  const cut = title.slice(0, TITLE_LENGTH);
  const last = cut.charCodeAt(cut.length - 1);
  return last >= 0xd800 && last <= 0xdbff ? cut.slice(0, -1) : cut;
}

/** The form's fields as the draft holds them (all but the position, `type` and `clearAll`). */
export function fieldsOfDraft(draft: PostDraft): PublishFields {
  const { title, pics, content, cat, selectCity, readLimit, shareLimit } = draft;
  return { title, pics, content, cat, selectCity, readLimit, shareLimit };
}

/** What the trip to the map saves: every field but the position. */
export function draftForMap(form: PublishForm): Partial<PostDraft> {
  const { title, pics, content, selectCity, cat, readLimit, shareLimit, type } = form;
  return { title, pics, content, selectCity, cat, readLimit, shareLimit, type };
}

/** What the trip to the preview saves: every field with the stored position. */
export function draftForPreview(form: PublishForm, position: StoredPosition): Partial<PostDraft> {
  return { ...draftForMap(form), geo: position.geo, geoTitle: position.geoTitle };
}
