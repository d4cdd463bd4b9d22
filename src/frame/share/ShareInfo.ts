/** What a share board shares. */
export interface ShareInfo {
  title: string;
  desc: string;
  /** The link (`shareBoard` only): a share page or the address of a printable file, which already holds a query. */
  url?: string;
  /** `shareBoard`: the thumbnail's address; `shareBoardImg`: the picture's own address. */
  img: string;
}
