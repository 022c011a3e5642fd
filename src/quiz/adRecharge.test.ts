/*
 * Checks what redeemAdRecharge reports for a normal recharge, for a failed one with and without
 * the ad item bought, and for a repeated claim. The buying and recovering calls are mocks, and a
 * small hand-made store stands in for Redux. Whether a claim is open after a failed buy depends on
 * staminaAD changing in that store while the call runs.
 */
import { ApiError } from '../core/api';
import { redeemAdRecharge } from './adRecharge';

// The rest of the module stays real, so the expected "Recharged 50 points" wording comes from the
// actual recoveryText.
jest.mock('../ui/staminaRecovery', () => ({
  ...jest.requireActual('../ui/staminaRecovery'),
  rechargeStaminaByAd: jest.fn(),
  recoverStamina: jest.fn(),
}));
jest.mock('../core/stamina', () => ({ recuperateStamina: jest.fn() }));
const recovery = jest.requireMock('../ui/staminaRecovery') as {
  rechargeStaminaByAd: jest.Mock;
  recoverStamina: jest.Mock;
};
const { recuperateStamina } = jest.requireMock('../core/stamina') as { recuperateStamina: jest.Mock };

/**
 * The state is a plain object that a mock may change in mid-call. Dispatched actions are only
 * recorded and don't alter it.
 */
function store(staminaAD = 100) {
  const state = { user: { attr: { staminaAD, stamina: 5 } } };
  const actions: { type: string; payload?: unknown }[] = [];
  return {
    actions,
    state,
    access: {
      dispatch: (action: { type: string; payload?: unknown }) => actions.push(action),
      getState: () => state,
    } as never,
  };
}

beforeEach(() => {
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  // It has to return a promise: redeemAdRecharge chains catch onto the result, and undefined there
  // would turn a good recovery into a failure.
  recuperateStamina.mockReset().mockResolvedValue(undefined);
  recovery.rechargeStaminaByAd.mockReset();
  recovery.recoverStamina.mockReset();
});

describe('the rewarded-ad recharge', () => {
  it('names at most 50 points restored', async () => {
    recovery.rechargeStaminaByAd.mockResolvedValue({ ok: true, amount: 80, text: 'x' });
    expect(await redeemAdRecharge(store().access, {})).toEqual({ ok: true, text: 'Recharged 50 points of stamina' });
  });

  it('says that the claim is open when the ad was paid for and no stamina came back', async () => {
    const s = store();
    recovery.rechargeStaminaByAd.mockImplementation(async () => {
      // Moves staminaAD from its starting 100, the difference that redeemAdRecharge takes as proof
      // of payment.
      s.state.user.attr.staminaAD = 200; // the buy went through
      return { ok: false, text: 'Communication failed.' };
    });
    expect(await redeemAdRecharge(s.access, {})).toEqual({ ok: false, claimOpen: true, text: 'Communication failed.' });
  });

  it('leaves nothing open when the buy itself failed', async () => {
    recovery.rechargeStaminaByAd.mockResolvedValue({ ok: false, text: 'Communication failed.' });
    expect(await redeemAdRecharge(store().access, {})).toMatchObject({ ok: false, claimOpen: false });
  });

  it('redeems the open claim again without buying, and keeps it open while that fails', async () => {
    const s = store();
    recovery.recoverStamina.mockRejectedValueOnce(new ApiError('no answer'));
    expect(await redeemAdRecharge(s.access, { claimOnly: true })).toMatchObject({ ok: false, claimOpen: true });
    recovery.recoverStamina.mockResolvedValueOnce({ data: { stamina: 55, entryAt: 1, collection: 50 } });
    expect(await redeemAdRecharge(s.access, { claimOnly: true })).toEqual({
      ok: true,
      text: 'Recharged 50 points of stamina',
    });
    expect(recovery.recoverStamina).toHaveBeenLastCalledWith('STMN_AD', 1);
    expect(recovery.rechargeStaminaByAd).not.toHaveBeenCalled();
    // Exactly two actions after two attempts: the rejected first one dispatched nothing.
    expect(s.actions).toEqual([
      { type: 'user/setAttrStamina', payload: { stamina: 55 } },
      { type: 'user/setAttrDisplayStamina', payload: { displayStamina: 55 } },
    ]);
  });
});
