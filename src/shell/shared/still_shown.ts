import { app } from "@ui_framework/app";

/**
 * Notes the location on screen now and answers a check of whether it still is. A flow that moves on
 * once its request has ended asks first, so a page the user has left pulls nobody back; being
 * mounted does not tell, since a page left behind stays mounted a while.
 */
export function whileShown(): () => boolean {
  const start = app.history?.location;
  return () => {
    const now = app.history?.location;
    return (
      start !== undefined &&
      now !== undefined &&
      now.key === start.key &&
      now.pathname === start.pathname &&
      now.search === start.search
    );
  };
}
