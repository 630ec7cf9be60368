import { SpecialSubjectApi } from '@/service/api/SpecialSubjectApi';
import { earlyRequest } from '@/service/earlyAnswer';

/** A special subject's own request, asked as the entrance's tap happens, while the page's code loads. */
export const subjectDetailRequest = earlyRequest('special subject', (id) => new SpecialSubjectApi().getDetail({ id }));
