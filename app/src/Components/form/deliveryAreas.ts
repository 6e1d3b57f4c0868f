/** The two areas the shop delivers to, in the order the forms offer them. */
export const DELIVERY_AREAS = ['Lakecity Concord, Khilkhet', 'Bashundhara Residential Area'] as const;

export type DeliveryArea = (typeof DELIVERY_AREAS)[number];
