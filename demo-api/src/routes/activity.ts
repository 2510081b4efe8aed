// The club's activities (salons): the list, one activity's detail, and sign-up.
import { ACTIVITIES, type Activity } from '../fixtures/activities';
import { RANK_NAMES } from '../fixtures/mine';
import { rankOf, signUp, timeText } from '../ledger';
import { pictureUrl } from '../pictures';
import { fail, ok, type Json, type Route } from '../types';
import { openPrepay } from './pay';

const pad = (n: number) => String(n).padStart(2, '0');

/** "YYYY-MM-DD HH:mm" of today plus `days`, at `time`, in the server's local time. */
function dayText([days, time]: [number, string]): string {
  // Days are added as 24-hour steps and only the date is taken from the result; the clock time is
  // the given text. On the last day of May, [1, '14:00'] gives the first of June at 14:00.
  const d = new Date(Date.now() + days * 86400000);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${time}`;
}

function summaryOf(a: Activity, origin: string, appliedIds: Set<number>): Json {
  const pictures = Array.from({ length: a.pictureCount }, (_, i) =>
    pictureUrl(origin, `activity-${a.id}-${i + 1}`),
  );
  // The fixture's count does not include the member's own sign-up, so one is added for it, but
  // never past the limit: 12 of 20 shows 13 once applied, while 20 of 20 stays 20.
  const count =
    a.applicantCount + (appliedIds.has(a.id) && a.applicantCount < a.participantCount ? 1 : 0);
  const out: Record<string, Json> = {
    id: a.id,
    name: a.name,
    actTime: dayText(a.actIn),
    place: a.place,
    picture: pictures[0],
    applyEnd: a.applyEndIn ? dayText(a.applyEndIn) : null,
    participantCount: a.participantCount,
    applicantCount: count,
    status: a.status,
    address: a.address,
    price: a.price,
    pictureCount: a.pictureCount,
    pictures,
    content: a.content,
    summary: a.summary,
    applied: appliedIds.has(a.id),
  };
  // Compared with undefined so that a requirement of 0 is still sent; without a requirement both
  // keys are left out of the reply.
  if (a.requirement !== undefined) {
    out.requirement = a.requirement;
    out.requirementName = RANK_NAMES[a.requirement];
  }
  return out;
}

const NONE = new Set<number>();

export const routes: Record<string, Route> = {
  'activities/list': {
    handle: ({ origin, member }) => {
      const mine = member?.signUps ?? NONE;
      return ok({
        ongoing: ACTIVITIES.filter((a) => a.status === 'ongoing').map((a) =>
          summaryOf(a, origin, mine),
        ),
        overdue: ACTIVITIES.filter((a) => a.status === 'overdue').map((a) =>
          summaryOf(a, origin, mine),
        ),
      });
    },
  },
  'activities/detail': {
    handle: ({ body, origin, member }) => {
      // Ids are compared as text, so 3 and "3" in the body find the same activity.
      const a = ACTIVITIES.find((x) => String(x.id) === String(body.id));
      if (!a) return fail(1, '活动不存在');
      return ok(summaryOf(a, origin, member?.signUps ?? NONE));
    },
  },
  '/activities/apply': {
    member: true,
    handle: ({ body, member, memberKey, state }) => {
      const a = ACTIVITIES.find((x) => String(x.id) === String(body.activityId));
      if (!a || !member) return fail(1, '活动不存在');
      if (a.status === 'overdue') return fail(1, '活动已结束');
      // Checked before rank and places, so a member who is already signed up hears that rather
      // than one of the later refusals.
      if (member.signUps.has(a.id)) return fail(500, '该活动已报名');
      if (a.requirement !== undefined && rankOf(member).rank < a.requirement)
        return fail(500, '等级要求不足');
      if (a.applicantCount >= a.participantCount) return fail(500, '参与人数超出数量');
      if (a.price > 0) {
        // The fee goes through WeChat Pay: the sign-up counts once it is reported paid.
        return ok({
          payInfo: openPrepay(state, memberKey!, { activityId: a.id }),
        });
      }
      // Only free activities get this far; a priced one has already returned its payInfo with no
      // sign-up recorded.
      signUp(member, a.id, timeText());
      return ok(null, '报名成功');
    },
  },
};
