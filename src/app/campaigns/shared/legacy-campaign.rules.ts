/** The services of the older one-form campaign dialogs: label and the code sent. */
export const LEGACY_SERVICES: readonly { label: string; code: string }[] = [
  { label: 'Facebook', code: 'faceBook' },
  { label: 'Gmail', code: 'gmail' },
  { label: 'Instagram', code: 'instagram' },
  { label: 'Snapchat', code: 'snapChat' },
  { label: 'Linkedin', code: 'linkedIn' },
  { label: 'Bigo', code: 'bigo' },
  { label: 'WeChat', code: 'weChat' },
  { label: 'Line', code: 'line' },
  { label: 'Pinterest', code: 'pinterest' },
  { label: 'Tumblr', code: 'tumblr' },
  { label: 'Tik Tok', code: 'tiktok' },
  { label: 'Whatsapp', code: 'Whatsapp' },
  { label: 'Twitter', code: 'Twitter' },
  { label: 'Web', code: 'Web' },
  { label: 'Blogs', code: 'Blogs' },
  { label: 'Youtube', code: 'Youtube' },
];

/** The document types the older dialog attaches. */
export const LEGACY_DOC_TYPES: readonly string[] = ['image/jpeg', 'image/png'];

export interface LegacyCreateForm {
  title: string;
  services: string[];
  /** Undefined until something was typed into the budget field. */
  campaignBudget?: number | null;
  /** A picked day, or "" while none was chosen. */
  acceptingTill: Date | '';
  duration: string;
  shortMessage: string;
  uploadedDocBase: string;
  uploadedDocName: string;
}

export function legacyCreateBody(
  companyId: unknown,
  form: LegacyCreateForm,
): Record<string, unknown> {
  const body: Record<string, unknown> = {
    companyId,
    title: form.title,
    servicesReq: [...form.services],
    isAcceptingApplications: false,
    acceptingApplicationTill: form.acceptingTill === '' ? '' : form.acceptingTill.toISOString(),
    duration: form.duration,
    details: form.shortMessage,
  };
  if (form.campaignBudget !== undefined) body['campaignBudget'] = form.campaignBudget;
  body['relatedDocUrl'] = form.uploadedDocBase;
  body['relatedDocName'] = form.uploadedDocName;
  return body;
}

/** The edited campaign sent back to review; fields the record lacks stay out. Null without an id. */
export function legacyUpdateBody(
  campaign: Record<string, unknown>,
): Record<string, unknown> | null {
  if (typeof campaign['_id'] !== 'string' || !campaign['_id']) return null;
  const body: Record<string, unknown> = { id: campaign['_id'] };
  const copy = (field: string) => {
    if (campaign[field] !== undefined) body[field] = campaign[field];
  };
  copy('companyId');
  copy('title');
  copy('servicesReq');
  body['isAcceptingApplications'] = false;
  body['status'] = 'pending';
  const deadline = campaign['acceptingApplicationTill'];
  if (deadline !== undefined)
    body['acceptingApplicationTill'] = deadline instanceof Date ? deadline.toISOString() : deadline;
  copy('duration');
  copy('details');
  copy('relatedDocUrl');
  copy('relatedDocName');
  return body;
}
