import { SUBJECT_TYPE } from '@/services/constants';
import { translate } from '@/services/i18n';

export type SubjectEntry = { readonly name: string; readonly value: string };

// Each name is looked up once, when first read, and keeps that language afterwards.
function subject(key: string, value: string): SubjectEntry {
  let name: string | undefined;
  return {
    get name() {
      if (name === undefined) name = String(translate(key));
      return name;
    },
    value,
  };
}

/** The enquiry subjects of the contact form, in the order they are offered. */
export const typeSubjectList: readonly SubjectEntry[] = [
  subject('contactUs.select.appEnquiry', SUBJECT_TYPE.APP),
  subject('contactUs.select.generalEnquiry', SUBJECT_TYPE.GENERAL),
];
