/*
 * Bangla labels and validation messages for the shared form fields. Tests compare the two phone
 * messages word for word, so rewording them means updating those tests.
 */
import type { Widen } from '../types';
import type { form as en } from '../en/form';

export const form: Widen<typeof en> = {
  phoneRequired: 'ফোন নম্বর লিখুন',
  phoneInvalid: 'সঠিক ফোন নম্বর লিখুন',
  emailInvalid: 'সঠিক ইমেইল ঠিকানা লিখুন',
  name: 'নাম',
  address: 'ঠিকানা',
  area: 'এলাকা',
  selectArea: 'আপনার এলাকা বাছাই করুন',
  nameRequired: 'আপনার নাম লিখুন',
  areaRequired: 'আপনার এলাকা বাছাই করুন',
  addressRequired: 'আপনার ঠিকানা লিখুন',
};
