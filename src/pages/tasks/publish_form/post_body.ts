// PURE. The bodies of POST "/api/post": the region ids go at the top level.
import type { PostType } from "@shell/records/labels";
import type { GeoPoint, RegionSelection } from "@shell/records/types";
import type { PublishForm } from "./form_fields";
import type { StoredPosition } from "./positions";

export interface PostBody {
  title: string;
  content: string;
  pics: string[];
  cat: string;
  type?: PostType[];
  geo: GeoPoint | [];
  geoTitle: string;
  readLimit?: number;
  shareLimit?: number;
  province: string;
  city: string;
  district: string;
}

const regionIds = ({ province, city, district }: RegionSelection) => ({ province, city, district });

/** From the form: title and text as typed, the limits carried through. */
export function formPostBody(form: PublishForm, position: StoredPosition): PostBody {
  const { title, content, pics, cat, type, readLimit, shareLimit, selectCity } = form;
  const { geo, geoTitle } = position;
  return { title, content, pics, cat, type, geo, geoTitle, readLimit, shareLimit, ...regionIds(selectCity) };
}

export interface PreviewedPost {
  title: string;
  content: string;
  pics: string[];
  cat: string;
  type?: PostType[];
  selectCity: RegionSelection;
}

/** From the ordinary preview's draft: no limits. */
export function previewPostBody(draft: PreviewedPost, position: StoredPosition): PostBody {
  const { title, content, pics, cat, type, selectCity } = draft;
  const { geo, geoTitle } = position;
  return { title, content, pics, cat, type, geo, geoTitle, ...regionIds(selectCity) };
}
