import { apiClient } from "../../api/clients";
import type { PaymentType } from "./payment_type";

/** The body of a promotion post's order; the membership's order has none. */
export interface OrderBody {
  task: string;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === "object" && value !== null && !Array.isArray(value);

const isSet = (value: unknown) => value !== undefined && value !== null && value !== "";

/**
 * PURE. The ids of the answer's `orders`: each entry's `id`; with `bareIds`, an entry that is itself
 * an id counts too. Entries that carry no id are left out, as nothing could pay them.
 */
export function orderIds(orders: unknown, bareIds: boolean): string[] {
  if (!Array.isArray(orders)) return [];
  const ids: string[] = [];
  for (const entry of orders) {
    if (isRecord(entry)) {
      if (isSet(entry.id)) ids.push(String(entry.id));
    } else if (bareIds && (typeof entry === "string" || typeof entry === "number") && isSet(entry)) {
      ids.push(String(entry));
    }
  }
  return ids;
}

/** POST "/api/order"; the ids of the new orders. */
export async function createOrders(body: OrderBody | undefined, bareIds: boolean): Promise<string[]> {
  const answer = await apiClient.post<{ orders?: unknown } | null>("/api/order", body ? { body } : {});
  return orderIds(answer?.orders, bareIds);
}

/** POST "/api/payment"; the answer's `params` for the channel's SDK. */
export async function payOrders(orders: readonly string[], type: PaymentType): Promise<unknown> {
  const answer = await apiClient.post<{ params?: unknown } | null>("/api/payment", {
    body: { orders: [...orders], type },
  });
  return answer?.params;
}
