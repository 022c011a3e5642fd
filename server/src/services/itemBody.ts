import { BUY_MAX_QTY } from '../game/rules.js';

/** The body both "/buy" and "/stamina/recovery" take: one item and how many of it. */
export type ItemBody = { itemId: string; qty: number };

export const itemBodySchema = {
  type: 'object',
  additionalProperties: false,
  required: ['itemId', 'qty'],
  properties: {
    itemId: { type: 'string', minLength: 1, maxLength: 32 },
    qty: { type: 'integer', minimum: 1, maximum: BUY_MAX_QTY },
  },
} as const;
