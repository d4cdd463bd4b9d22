/** The object storage's resize to a width in pixels, asked for by a query on the picture's address. */
const RESIZE = 'x-oss-process=image/resize,w_';

/** The address of a picture at the given width: "?" starts the resize, "&" when the address has a query. */
export function withResizeSuffix(url: string, width: number): string {
  return `${url}${url.includes('?') ? '&' : '?'}${RESIZE}${width}`;
}
