import { type PageDatum } from '@/features/home/data/models/get_pages_screen';

/** The page whose `link` is exactly `link` (case and blanks count); the last of several wins. */
export function pickPage(pages: readonly PageDatum[] | undefined, link: string): PageDatum | undefined {
  let picked: PageDatum | undefined;
  for (const page of pages ?? []) if (page.link === link) picked = page;
  return picked;
}
