// The follow state of a villa, kept by the server per signed-in user.
import { apiClient } from "@shell/api/clients";

/** Whether the user follows the villa: the server answers a bare boolean. */
export async function checkFollow(villa: string): Promise<boolean> {
  const answer = await apiClient.post<unknown>("/api/villa/check-follow", { body: { villa } });
  return answer === true;
}

export async function followVilla(villa: string): Promise<void> {
  await apiClient.post("/api/villa/follow", { body: { villa } });
}

export async function unfollowVilla(villa: string): Promise<void> {
  await apiClient.post("/api/villa/unfollow", { body: { villa } });
}
