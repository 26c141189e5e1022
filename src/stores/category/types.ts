import type { Id } from '@/utils/types';

/** A product category of the chain, drawn as a picture card on the home page. */
export interface Category {
  id?: Id;
  name?: string;
  /** Address of the category's icon; a category without one is not shown. */
  imagePath?: string | null;
  [field: string]: unknown;
}
