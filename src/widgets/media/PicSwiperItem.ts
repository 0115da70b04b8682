/** One picture of the full-screen viewer: its address and the caption of the bar. */
export interface PicSwiperItem {
  picUrl: string;
  des: string;
}

export function PicSwiperItem(picUrl: string, des = ''): PicSwiperItem {
  return { picUrl, des };
}

/** The argument map of "/PicSwiper". */
export function picSwiperArguments(
  index: number,
  pics: readonly PicSwiperItem[],
): { index: number; pics: PicSwiperItem[] } {
  return { index, pics: [...pics] };
}

/** Reads the "pics" of a route map: items, or plain addresses; anything else is dropped. */
export function readPicSwiperItems(value: unknown): PicSwiperItem[] {
  if (!Array.isArray(value)) return [];
  const items: PicSwiperItem[] = [];
  for (const v of value) {
    if (typeof v === 'string') items.push(PicSwiperItem(v));
    else if (typeof v === 'object' && v !== null && typeof (v as PicSwiperItem).picUrl === 'string') {
      const des = (v as PicSwiperItem).des;
      items.push(PicSwiperItem((v as PicSwiperItem).picUrl, typeof des === 'string' ? des : ''));
    }
  }
  return items;
}
