import { Endpoints, requestByJson, requestByQuery } from '@/backend/endpoints';

/** The endpoints that serve a page of text: the policies and the about page. */
export type InfoTextName =
  'privacyPolicy' | 'refundPolicy' | 'termsAndConditions' | 'deliveryPolicy' | 'aboutUs';

export function requestInfoText(name: InfoTextName): Promise<unknown> {
  return requestByQuery(Endpoints[name]);
}

/** The customer-care and branch numbers for the branch (an absent branch is sent empty). */
export function requestContactDetails(branchId: string | null): Promise<unknown> {
  return requestByQuery(Endpoints.contactDetails, { branch_id: branchId });
}

export interface FeedbackBody {
  rating: number;
  comments: string;
  /** Stored ids as text; null (sent as JSON null) when nothing is stored. */
  branch_id: string | null;
  user_id: string | null;
}

export function requestCreateFeedback(body: FeedbackBody): Promise<unknown> {
  return requestByJson(Endpoints.createFeedback, { ...body });
}
