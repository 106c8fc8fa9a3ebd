// The store's pages as other pages open them; each loads with its own chunk.
import type { ViewContext } from '../../core/view_context';
import type { StorePreview } from '../../progress/store_items';

export const storePages: {
  /** The item page; true when the player pressed "Buy". */
  item: (context: ViewContext, item: StorePreview) => Promise<boolean>;
  collection: (context: ViewContext) => void;
} = {
  item: (context, item) =>
    import('../store_item/store_item_screen').then((m) =>
      m.openStoreItem(context, item),
    ),
  collection: (context) =>
    void import('../collection/collection_screen').then((m) =>
      m.openCollection(context),
    ),
};
