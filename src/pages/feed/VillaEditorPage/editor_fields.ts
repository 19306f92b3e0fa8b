// PURE. The villa editor's copy of the villa: which fields it holds, how it is filled from the
// user's villa, and which held fields go to which request.
import { sameId } from "@shell/format/ids";
import type { VillaRecord } from "@shell/records/types";

/** The nine fields the editor edits. */
export const VILLA_FIELDS = [
  "pic",
  "title",
  "desc",
  "pics",
  "weixin",
  "qq",
  "tel",
  "geo",
  "geoTitle",
] as const;
export type VillaField = (typeof VILLA_FIELDS)[number];
export type VillaForm = Partial<Pick<VillaRecord, VillaField>>;

/** Sent as a new villa message, never as villa fields. */
export const MESSAGE_FIELDS = ["desc", "pics"] as const satisfies readonly VillaField[];
/** Sent as the change of the villa. */
export const VILLA_PART_FIELDS = [
  "title",
  "pic",
  "geo",
  "geoTitle",
  "weixin",
  "qq",
  "tel",
] as const satisfies readonly VillaField[];

/** The user's villa as the `villaHome` slice holds it. */
export interface VillaHomeView extends Partial<Omit<VillaRecord, "id">> {
  id?: string;
  fetching?: boolean;
  loaded?: boolean;
}

export interface FormState {
  data: VillaForm;
  /** Filled from the villa or edited by the user. */
  filled: boolean;
}

/** The fields of `keys` that the copy holds: a key that exists counts, even with an empty value. */
export function heldFields(form: VillaForm, keys: readonly VillaField[]): VillaForm {
  const out: Record<string, unknown> = {};
  for (const key of keys) if (Object.prototype.hasOwnProperty.call(form, key)) out[key] = form[key];
  return out as VillaForm;
}

export function messagePart(form: VillaForm): VillaForm {
  return heldFields(form, MESSAGE_FIELDS);
}

export function villaPart(form: VillaForm): VillaForm {
  return heldFields(form, VILLA_PART_FIELDS);
}

export function isEmptyPart(part: VillaForm): boolean {
  return Object.keys(part).length === 0;
}

/** The record's own values of the keys, as far as it has them. */
function takeFrom(villa: VillaHomeView, keys: readonly VillaField[]): VillaForm {
  const out: Record<string, unknown> = {};
  for (const key of keys)
    if (Object.prototype.hasOwnProperty.call(villa, key) && villa[key] !== undefined) out[key] = villa[key];
  return out as VillaForm;
}

/** The villa is the signed-in user's: it carries an owner record with the user's id. */
export function belongsTo(villa: VillaHomeView, userId: unknown): boolean {
  const owner = villa.user;
  return typeof owner === "object" && owner !== null && sameId(owner.id, userId);
}

/**
 * Run before every drawing of the form. An untouched copy is filled from the user's loaded villa;
 * otherwise a changed address (the map picker writes it into the villa) replaces the copy's
 * location and keeps its other fields. Null when nothing changes.
 */
export function fillForm(state: FormState, villa: VillaHomeView, userId: unknown): FormState | null {
  if (!villa.fetching && villa.loaded && belongsTo(villa, userId) && !state.filled) {
    return { data: takeFrom(villa, VILLA_FIELDS), filled: true };
  }
  if (villa.geoTitle !== state.data.geoTitle) {
    const data: VillaForm = { ...state.data };
    delete data.geo;
    delete data.geoTitle;
    return { data: { ...data, ...takeFrom(villa, ["geo", "geoTitle"]) }, filled: state.filled };
  }
  return null;
}
