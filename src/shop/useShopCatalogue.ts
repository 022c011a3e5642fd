import { useCallback, useEffect, useRef, useState } from 'react';
import { failToConsole } from '../core/api';
import { useAppDispatch, useAppSelector } from '../state/hooks';
import { setItemList, type ShopItem } from '../state/itemSlice';
import { getShopItems } from './shopItems';

export type CatalogueStatus = 'idle' | 'loading' | 'failed';

/**
 * The stored shop catalogue. `refresh` fetches it at every mount (the shop top); otherwise it is
 * fetched only while none is stored. A failure keeps what is stored; `retry` asks again. An answer
 * that comes after the screen closed is still stored.
 */
export function useShopCatalogue(refresh: boolean): { items: ShopItem[]; status: CatalogueStatus; retry: () => void } {
  const dispatch = useAppDispatch();
  const items = useAppSelector((s) => s.item.items);
  const [status, setStatus] = useState<CatalogueStatus>('idle');
  const mounted = useRef(true);
  const running = useRef(false);

  const fetchItems = useCallback(() => {
    if (running.current) return;
    running.current = true;
    setStatus('loading');
    getShopItems()
      .then((list) => {
        console.log('setItem', list.length);
        dispatch(setItemList(list));
        if (mounted.current) setStatus('idle');
      })
      .catch((error: unknown) => {
        failToConsole('getShopItems', error);
        if (mounted.current) setStatus('failed');
      })
      .finally(() => {
        running.current = false;
      });
  }, [dispatch]);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const empty = !items || items.length === 0;
  useEffect(() => {
    if (refresh) fetchItems();
  }, [refresh, fetchItems]);
  useEffect(() => {
    if (!refresh && empty) fetchItems();
  }, [refresh, empty, fetchItems]);

  return { items: items ?? [], status, retry: fetchItems };
}
