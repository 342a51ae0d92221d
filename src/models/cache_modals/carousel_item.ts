import type { AdvertItem } from './advert_item';

/** The adverts shown in one placement. */
export class CarouselItem {
  constructor(readonly items: AdvertItem[]) {}

  /** Shuffles the list in place (every order equally likely). */
  shuffleItems(random: () => number = Math.random): void {
    const list = this.items;
    for (let i = list.length - 1; i > 0; i--) {
      const j = Math.floor(random() * (i + 1));
      [list[i], list[j]] = [list[j], list[i]];
    }
  }

  /** One item picked uniformly at random; the list must not be empty. */
  random(random: () => number = Math.random): AdvertItem {
    if (this.items.length === 0) throw new RangeError('A carousel without adverts has no item to pick');
    return this.items[Math.floor(random() * this.items.length)];
  }
}
