import { makeAutoObservable } from 'mobx';

import { directImageUpload } from '../../../frame/http/directImageUpload';
import { type ChainSteps, PictureUploadChain } from '../../../frame/http/PictureUploadChain';
import { PictureFiles } from '../courseConstants';
import { PictureTile } from './PictureTile';

/** What a screen gives a chain: its follow-up, what a tile becomes (stored with the address unless given), its end step. */
export interface TileChainSteps<R> {
  followUp(url: string, tile: PictureTile): Promise<R>;
  become?(tile: PictureTile, url: string, reply: R): void;
  end(): void;
}

/**
 * The upload chains of one screen: each sends the tiles one pick added. A failed chain leaves
 * its tiles marked unsent; leaving the screen stops them all after the tile in flight.
 */
export class TileChains {
  private running = 0;
  private readonly chains = new Set<PictureUploadChain<PictureTile>>();

  constructor(private readonly fileName: string = PictureFiles.photo) {
    makeAutoObservable<TileChains, 'chains'>(this, { chains: false });
  }

  /** A chain runs: the screens that lock adding wait for it. */
  get busy(): boolean {
    return this.running > 0;
  }

  /** The tiles of running chains not yet stored, in pick order: a reloaded list keeps them. */
  pending(): PictureTile[] {
    return [...this.chains].flatMap((chain) => chain.pending.filter((tile) => !tile.isStored));
  }

  /** Makes a tile per picked picture and starts sending them 200 ms from now. */
  run<R>(paths: readonly string[], steps: TileChainSteps<R>): PictureTile[] {
    const tiles = paths.map((path) => PictureTile.picked(path));
    const done = (chain: PictureUploadChain<PictureTile, R>) => {
      this.chains.delete(chain as PictureUploadChain<PictureTile>);
      this.finish();
    };
    const chainSteps: ChainSteps<PictureTile, R> = {
      upload: (tile) => directImageUpload(tile.image, this.fileName),
      followUp: steps.followUp,
      become: steps.become ?? ((tile, url) => tile.store(url)),
      end: () => {
        done(chain);
        steps.end();
      },
      failed: (unsent) => {
        done(chain);
        unsent.forEach((tile) => tile.markUnsent());
      },
      isStored: (tile) => tile.isStored,
    };
    const chain = new PictureUploadChain<PictureTile, R>(tiles, chainSteps);
    this.chains.add(chain as PictureUploadChain<PictureTile>);
    this.running += 1;
    chain.start();
    return tiles;
  }

  /** Leaving the screen: the tiles in flight complete, nothing after them. */
  stopAll(): void {
    for (const chain of this.chains) chain.stop();
    this.chains.clear();
    this.running = 0;
  }

  private finish(): void {
    this.running = Math.max(0, this.running - 1);
  }
}
