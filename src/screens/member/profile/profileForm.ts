import * as yup from 'yup';

import { DEFINE_BOOLEAN, DEFINE_BOOLEAN_IS_NUMBER, isCorvelCard } from '@/services/constants';
import { translate } from '@/services/i18n';
import type { MemberInfoRecord, ProfileUpdateRequest } from '@/state/member/types';
import type { FormField, FormValues } from '@/ui/form';

/** A partner-bank card: its contact data belongs to the bank and is not edited here. */
export const isCardCorvel = (cardType: MemberInfoRecord['card_type'] | null | undefined) =>
  isCorvelCard(cardType);

export const CONTACT_FIELDS = [
  'mobile_number',
  'tel_number',
  'email',
  'address_line1',
  'address_line2',
  'address_line3',
  'address_line4',
  'postal_code',
] as const;

export const CONSENT_FIELDS = [
  'phone_consent_flag',
  'dm_consent_flag',
  'email_consent_flag',
] as const;

type ConsentField = (typeof CONSENT_FIELDS)[number];
/** The three consent boxes; a box the record gave no valid flag holds no value. */
export type ConsentBoxes = Partial<Record<ConsentField, boolean | undefined>>;

const every = { type: 'input', isOutFocused: true, isDelete: true } as const;

function buildTables() {
  const address = (name: string, title?: string): FormField => ({
    ...every,
    name,
    title,
    placeholder: translate('member.placeholder.address'),
    maxLength: 40,
    isTrim: !!title,
  });
  const genValues: FormField[] = [
    {
      ...every,
      name: 'mobile_number',
      title: translate('member.mobilePhone'),
      placeholder: translate('member.placeholder.mobilePhone'),
      typeInput: 'phone',
      maxLength: 18,
      isTrim: true,
      note: 'member.errors.mobilePhone',
      // Changed only through the code confirmation; a clear control would empty it unseen.
      isDelete: false,
      isEdit: true,
      editable: false,
    },
    {
      ...every,
      name: 'tel_number',
      title: translate('member.telephone'),
      placeholder: translate('member.placeholder.telephone'),
      typeInput: 'phone',
      maxLength: 18,
      isTrim: true,
      note: 'member.errors.telephone',
    },
    {
      ...every,
      name: 'email',
      title: translate('member.email'),
      placeholder: translate('member.placeholder.email'),
      maxLength: 254,
      isTrim: true,
      isDelete: false,
      isEdit: true,
      editable: false,
    },
    address('address_line1', translate('member.residentialAddress')),
    address('address_line2'),
    address('address_line3'),
    address('address_line4'),
    {
      ...every,
      name: 'postal_code',
      title: translate('member.postalCode'),
      placeholder: translate('member.placeholder.postalCode'),
      typeInput: 'number',
      maxLength: 6,
      isTrim: true,
    },
  ];
  const genValuesCheckBox: FormField[] = [
    { type: 'checkbox', name: 'phone_consent_flag', title: translate('member.smsConsent') },
    { type: 'checkbox', name: 'dm_consent_flag', title: translate('member.directMailerConsent') },
    { type: 'checkbox', name: 'email_consent_flag', title: translate('member.emailConsent') },
  ];

  const format = translate('member.errors.format');
  const tooShort = translate('member.errors.minCharacters');
  const atMost = (characters: number) => translate('member.errors.maxCharacters', { characters });
  const phone = yup.string().min(5, tooShort).max(20, atMost(20));
  const line = yup.string().max(40, atMost(40));
  // No field is required, but the length rules and the postal code's also catch empty text.
  const validationSchema = yup.object({
    mobile_number: phone,
    tel_number: phone,
    email: yup.string().max(254, atMost(254)).email(format),
    address_line1: line,
    address_line2: line,
    address_line3: line,
    address_line4: line,
    postal_code: yup.string().matches(/^\d*$/, format).length(6, format),
  });

  return {
    genValues,
    initialValues: Object.fromEntries(CONTACT_FIELDS.map((name) => [name, ''])) as FormValues,
    validationSchema,
    genValuesCheckBox,
    initialValuesCheckBox: {
      phone_consent_flag: false,
      dm_consent_flag: false,
      email_consent_flag: false,
    } as FormValues,
  };
}

let tables: ReturnType<typeof buildTables> | undefined;

/** The contact form and consent tables; their texts are translated at the first use. */
export function profileTables() {
  tables ??= buildTables();
  return tables;
}

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** The record's contact fields as form values: absent or null fields become empty text. */
export function contactValuesOf(record: MemberInfoRecord): FormValues {
  return Object.fromEntries(CONTACT_FIELDS.map((name) => [name, text(record[name])]));
}

const boxOf = (flag: unknown): boolean | undefined => DEFINE_BOOLEAN[String(flag)];

export function consentBoxesOf(record: MemberInfoRecord): ConsentBoxes {
  return Object.fromEntries(CONSENT_FIELDS.map((name) => [name, boxOf(record[name])]));
}

/** The shopping-centre box: unticked unless the record says 1. */
export const shoppingCentreBoxOf = (record: MemberInfoRecord) =>
  boxOf(record.ha_lund_consent_flag) ?? false;

const flagOf = (box: boolean | undefined) =>
  box === undefined ? undefined : DEFINE_BOOLEAN_IS_NUMBER[String(box)];

/**
 * True when the form, the consent boxes or the shopping-centre box differ from what the
 * record gave them. `contact` is null where the card shows no form.
 */
export function profileChanged(
  record: MemberInfoRecord,
  contact: FormValues | null,
  boxes: ConsentBoxes,
  shoppingCentre: boolean,
): boolean {
  if (contact && CONTACT_FIELDS.some((name) => text(contact[name]) !== text(record[name]))) {
    return true;
  }
  const saved = consentBoxesOf(record);
  if (CONSENT_FIELDS.some((name) => flagOf(boxes[name]) !== flagOf(saved[name]))) return true;
  return shoppingCentre !== shoppingCentreBoxOf(record);
}

/** The save body: the form's texts (ordinary cards) and the four consents as 1 or 0. */
export function buildProfileRequest(
  contact: FormValues | null,
  boxes: ConsentBoxes,
  shoppingCentre: boolean,
): ProfileUpdateRequest {
  const request: Record<string, unknown> = {};
  if (contact) for (const name of CONTACT_FIELDS) request[name] = text(contact[name]);
  for (const name of ['email_consent_flag', 'phone_consent_flag', 'dm_consent_flag'] as const) {
    // A box the record gave no value sends nothing.
    const flag = flagOf(boxes[name]);
    if (flag !== undefined) request[name] = flag;
  }
  request.halund_consent_flag = flagOf(shoppingCentre);
  return request as unknown as ProfileUpdateRequest;
}

/** The record handed to the contact change, with the consents as they stand on the screen. */
export function contactChangeInfo(
  record: MemberInfoRecord,
  boxes: ConsentBoxes,
  shoppingCentre: boolean,
): ContactChangeInfo {
  return {
    ...record,
    email_consent_flag: boxes.email_consent_flag ? 1 : 0,
    phone_consent_flag: boxes.phone_consent_flag ? 1 : 0,
    dm_consent_flag: boxes.dm_consent_flag ? 1 : 0,
    halund_consent_flag: shoppingCentre ? 1 : 0,
  };
}

export type ContactChangeInfo = MemberInfoRecord & { halund_consent_flag: 0 | 1 };

export type ChangeProfileParams = {
  name: 'mobile_number' | 'email';
  info: ContactChangeInfo;
};
