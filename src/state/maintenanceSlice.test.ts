/*
 * Checks that the maintenance and notice slices can live side by side although both are named
 * "notice". Redux Toolkit builds an action type from slice name and action name, so only distinct
 * action names keep them apart. The tests compare the types directly, then send each slice the
 * other's actions.
 */
import type { UnknownAction } from '@reduxjs/toolkit';
import { maintenanceReducer, maintenanceSlice, resetMaintenance, setShopMaintenance } from './maintenanceSlice';
import { noticeReducer, noticeSlice, resetNotice, setNoticeDetails, setNoticeList } from './noticeSlice';
import { noticeRecord } from '../../test/records';

const initialMaintenance = maintenanceReducer(undefined, { type: '@@init' });
const initialNotice = noticeReducer(undefined, { type: '@@init' });

describe('maintenance slice', () => {
  it('starts with the shop open, and its actions set and reset the flag', () => {
    expect(initialMaintenance).toEqual({ shopMaintenance: false });
    const closed = maintenanceReducer(initialMaintenance, setShopMaintenance(true));
    expect(closed).toEqual({ shopMaintenance: true });
    expect(maintenanceReducer(closed, resetMaintenance())).toEqual({ shopMaintenance: false });
  });

  it('shares the slice name "notice" with the notice slice but no action type', () => {
    expect(maintenanceSlice.name).toBe('notice');
    expect(noticeSlice.name).toBe('notice');
    // The string[] annotation widens the literal action types; without it, includes would not
    // accept a type from the other slice.
    const maintenanceTypes: string[] = Object.values(maintenanceSlice.actions).map((creator) => creator.type);
    const noticeTypes: string[] = Object.values(noticeSlice.actions).map((creator) => creator.type);
    expect(maintenanceTypes.filter((type) => noticeTypes.includes(type))).toEqual([]);
  });

  const maintenanceActions: UnknownAction[] = [setShopMaintenance(true), setShopMaintenance(false), resetMaintenance()];
  const noticeActions: UnknownAction[] = [
    setNoticeList([noticeRecord(1)]),
    setNoticeDetails(noticeRecord(2)),
    resetNotice(),
  ];

  it.each(maintenanceActions)('the notice slice ignores $type of the maintenance slice', (action) => {
    const filled = noticeReducer(initialNotice, setNoticeList([noticeRecord(9)]));
    // Compares by reference: a reducer returns the same state object for an action it does not
    // handle, so even an equal copy would fail here. Starting from a filled list makes an unwanted
    // reset visible too.
    expect(noticeReducer(filled, action)).toBe(filled);
  });

  it.each(noticeActions)('the maintenance slice ignores $type of the notice slice', (action) => {
    const closed = maintenanceReducer(initialMaintenance, setShopMaintenance(true));
    expect(maintenanceReducer(closed, action)).toBe(closed);
  });
});
