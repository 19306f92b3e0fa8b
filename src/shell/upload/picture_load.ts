/**
 * Loads `url` as a picture, the way the page shows it; answers whether it loaded. A picture load is
 * admitted by the page's `img-src` for any host the server names, where a connection would not be.
 */
export function loadPicture(url: string): Promise<boolean> {
  return new Promise((resolve) => {
    const picture = new Image();
    const settle = (loaded: boolean) => {
      picture.onload = null;
      picture.onerror = null;
      resolve(loaded);
    };
    picture.onload = () => settle(true);
    picture.onerror = () => settle(false);
    picture.src = url;
  });
}
