import { makeAutoObservable } from 'mobx';

import { isRecord } from '../../task/replyShape';

/** A tile's picture: stored on the service, being sent, or left unsent by a failed chain. */
export type TileState = 'stored' | 'sending' | 'unsent';

let serial = 0;

/**
 * One picture of a screen's grid. Chains hold tiles by identity, so a tile keeps its place in
 * the chain when the screen's list is replaced; only a tile made from a picked picture is sent.
 */
export class PictureTile {
  readonly key = `tile-${(serial += 1)}`;

  constructor(
    /** The stored address, or the picture's local address until it is stored. */
    public image: string,
    public state: TileState,
    /** The service's record id, for the screens that delete by it. */
    public id?: number | string,
  ) {
    makeAutoObservable(this, { key: false });
  }

  static stored(image: string, id?: number | string): PictureTile {
    return new PictureTile(image, 'stored', id);
  }

  static picked(path: string): PictureTile {
    return new PictureTile(path, 'sending');
  }

  get isStored(): boolean {
    return this.state === 'stored';
  }

  /** Has a record id to delete it by. */
  get hasId(): boolean {
    return this.id !== undefined && this.id !== null && this.id !== '';
  }

  store(url: string, id?: number | string): void {
    this.image = url;
    this.id = id;
    this.state = 'stored';
  }

  markUnsent(): void {
    if (this.state === 'sending') this.state = 'unsent';
  }
}

/** A record id as the service sends it: a number or its text. */
function recordId(value: unknown): number | string | undefined {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  return typeof value === 'string' && value.trim() !== '' ? value : undefined;
}

/** Tiles of a reply's list of picture addresses; anything that is not a list holds none. */
export function tilesOfAddresses(value: unknown): PictureTile[] {
  if (!Array.isArray(value)) return [];
  return value.filter((v): v is string => typeof v === 'string' && v !== '').map((v) => PictureTile.stored(v));
}

/** Tiles of a reply's list of {id, image}; entries without a picture are left out. */
export function tilesOfRecords(value: unknown): PictureTile[] {
  if (!Array.isArray(value)) return [];
  return value
    .filter(isRecord)
    .filter((r) => typeof r.image === 'string' && r.image !== '')
    .map((r) => PictureTile.stored(r.image as string, recordId(r.id)));
}

export const imagesOf = (tiles: readonly PictureTile[]) => tiles.map((t) => t.image);

/** Only web addresses are drawn from the service's pictures; anything else it sent is not fetched. */
export const isWebPicture = (address: string): boolean => /^https?:\/\//i.test(address);

/** A stored tile that is no web picture shows as a broken picture. */
export function drawable(tile: PictureTile): boolean {
  return tile.state !== 'stored' || isWebPicture(tile.image);
}

/** Where each list's first tile lies in a viewer sequence of all the lists in order. */
export function viewerStarts(lists: readonly (readonly PictureTile[])[]): number[] {
  const starts: number[] = [];
  lists.reduce((at, tiles) => {
    starts.push(at);
    return at + tiles.length;
  }, 0);
  return starts;
}
