// The club's activities (salons): the list, one activity's detail, and sign-up.
import { RANK_NAMES } from '../fixtures/members';
import { pictureUrl } from '../pictures';
import { fail, ok, type DemoState, type Json, type Route } from '../types';

type Activity = {
  id: number;
  name: string;
  /** Days from today, and the time of day, of the sign-up deadline and the activity. */
  applyEndIn: [number, string] | null;
  /**
   * Days are counted from now, and a negative number lies in the past.
   */
  actIn: [number, string];
  place: string;
  address: string;
  price: number;
  participantCount: number;
  applicantCount: number;
  status: 'ongoing' | 'overdue';
  /**
   * The lowest rank that may sign up, also used as an index into `RANK_NAMES`. Left out when the
   * activity is open to every rank.
   */
  requirement?: number;
  pictureCount: number;
  content: string;
  summary: string;
};

/**
 * Lines are inserted unescaped, so they must already be valid HTML text.
 */
const para = (...lines: string[]) => lines.map((l) => `<p>${l}</p>`).join('');

/**
 * The entries cover the different sign-up outcomes: 7001 is free and open, 7002 costs money and
 * needs rank 2, 7003 is full, 7004 is past its deadline but still listed as ongoing, and the 6000s
 * are over. Ids must be unique, as lookups take the first match and picture names are built from
 * them.
 */
const ACTIVITIES: Activity[] = [
  {
    id: 7001,
    name: '波尔多之夜·星禾品酒沙龙',
    applyEndIn: [5, '18:00'],
    actIn: [7, '19:30'],
    place: '外滩',
    address: '上海市黄浦区中山东一路18号 外滩星禾会所3楼',
    price: 0,
    participantCount: 30,
    applicantCount: 12,
    status: 'ongoing',
    pictureCount: 3,
    content:
      '<h3>活动介绍</h3>' +
      para(
        '由资深侍酒师带领会员品鉴六款波尔多列级庄红酒，分享产区风土与配餐心得。',
        '现场提供法式小食拼盘，名额有限，先到先得。',
      ),
    summary: '<h3>往期回顾</h3>' + para('上一期品酒沙龙共有28位会员参加，现场气氛热烈。'),
  },
  {
    id: 7002,
    name: '私厨日料体验课',
    applyEndIn: [3, '12:00'],
    actIn: [6, '14:00'],
    place: '新天地',
    address: '上海市黄浦区马当路245号 鮨·一期一会',
    price: 199.5,
    participantCount: 12,
    applicantCount: 5,
    status: 'ongoing',
    requirement: 2,
    pictureCount: 2,
    content:
      '<h3>课程内容</h3>' +
      para('主厨现场示范握寿司与刺身切配，会员可亲手制作并品尝自己的作品。', '费用含全部食材。'),
    summary: para('本课程面向铂金及以上会员开放。'),
  },
  {
    id: 7003,
    name: '亲子烘焙下午茶',
    applyEndIn: [2, '20:00'],
    actIn: [4, '15:00'],
    place: '静安寺',
    address: '上海市静安区南京西路1601号 粤点茶餐厅二楼',
    price: 0,
    participantCount: 20,
    applicantCount: 20,
    status: 'ongoing',
    pictureCount: 2,
    content: para('和孩子一起做一份蔓越莓司康，享受温馨的周末午后。'),
    summary: para('往期亲子活动深受会员家庭喜爱。'),
  },
  {
    id: 7004,
    name: '城市夜跑俱乐部',
    applyEndIn: [-1, '18:00'],
    actIn: [2, '20:00'],
    place: '徐家汇',
    address: '上海市徐汇区徐家汇公园南门集合',
    price: 0,
    participantCount: 50,
    applicantCount: 31,
    status: 'ongoing',
    pictureCount: 1,
    content: para('5公里城市夜跑，结束后在商户享用轻食。'),
    summary: para('夜跑俱乐部每月一期。'),
  },
  {
    id: 6001,
    name: '秋季雪茄品鉴会',
    applyEndIn: [-40, '18:00'],
    actIn: [-35, '19:00'],
    place: '外滩',
    address: '上海市黄浦区中山东一路18号',
    price: 299,
    participantCount: 20,
    applicantCount: 20,
    status: 'overdue',
    pictureCount: 2,
    content: para('资深雪茄客分享古巴雪茄的挑选与保存。'),
    summary: '<h3>活动总结</h3>' + para('20位会员参与，现场品鉴三款经典雪茄。'),
  },
  {
    id: 6002,
    name: '茶道与香道雅集',
    applyEndIn: [-70, '18:00'],
    actIn: [-66, '14:30'],
    place: '淮海中路',
    address: '上海市黄浦区淮海中路300号 茶言茶语',
    price: 0,
    participantCount: 16,
    applicantCount: 14,
    status: 'overdue',
    pictureCount: 2,
    content: para('一席茶，一炷香，体会东方生活美学。'),
    summary: para('雅集圆满结束，感谢各位会员的参与。'),
  },
];

const pad = (n: number) => String(n).padStart(2, '0');

/** "YYYY-MM-DD HH:mm" of today plus `days`, at `time`, in the server's local time. */
function dayText([days, time]: [number, string]): string {
  // Adding days in milliseconds lets the Date roll over months: [5, '18:00'] on the 28th of a
  // 30-day month gives the 3rd of the next at 18:00.
  const d = new Date(Date.now() + days * 86400000);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${time}`;
}

/** Member id → ids of the activities the member signed up for. */
function applied(state: DemoState): Map<number, Set<number>> {
  let m = state.data.get('activity.applied') as Map<number, Set<number>> | undefined;
  if (!m) {
    // Made on first use and kept in the state, so a new state starts from this seed: member 1002
    // is already signed up for 7003.
    m = new Map([[1002, new Set([7003])]]);
    state.data.set('activity.applied', m);
  }
  return m;
}

function summaryOf(a: Activity, origin: string, appliedIds: Set<number>): Json {
  const pictures = Array.from({ length: a.pictureCount }, (_, i) =>
    pictureUrl(origin, `activity-${a.id}-${i + 1}`),
  );
  // The fixture count stays as it is, and the viewer's own sign-up is added on top: 7001 shows 13
  // instead of 12 after signing up. A full activity is not raised, so 7003 stays at 20 of 20 for
  // member 1002.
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
  // Both keys are absent, not null, when there is no requirement.
  if (a.requirement !== undefined) {
    out.requirement = a.requirement;
    out.requirementName = RANK_NAMES[a.requirement];
  }
  return out;
}

/**
 * Keeps `prepayId` values distinct when two orders fall in the same millisecond.
 */
let orderNo = 0;

export const routes: Record<string, Route> = {
  'activities/list': {
    handle: ({ origin, member, state }) => {
      // A visitor without a member gets an empty set, so every activity comes back with `applied`
      // false.
      const mine = (member && applied(state).get(member.id)) || new Set<number>();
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
    handle: ({ body, origin, member, state }) => {
      // Compared as text, so an id sent as a number or as a string matches.
      const a = ACTIVITIES.find((x) => String(x.id) === String(body.id));
      if (!a) return fail(1, '活动不存在');
      const mine = (member && applied(state).get(member.id)) || new Set<number>();
      return ok(summaryOf(a, origin, mine));
    },
  },
  '/activities/apply': {
    member: true,
    handle: ({ body, member, state }) => {
      const a = ACTIVITIES.find((x) => String(x.id) === String(body.activityId));
      if (!a || !member) return fail(1, '活动不存在');
      if (a.status === 'overdue') return fail(1, '活动已结束');
      const mine = applied(state).get(member.id) ?? new Set<number>();
      // Tested before the rank and the places left, so member 1002 hears of the existing sign-up
      // to 7003 rather than that it is full.
      if (mine.has(a.id)) return fail(500, '该活动已报名');
      if (a.requirement !== undefined && member.rank < a.requirement)
        return fail(500, '等级要求不足');
      if (a.applicantCount >= a.participantCount) return fail(500, '参与人数超出数量');
      // A priced activity answers with payment fields and returns here, leaving the member's set
      // unchanged; only free ones are recorded below.
      if (a.price > 0) {
        orderNo += 1;
        return ok({
          payInfo: {
            partnerId: '1900000109',
            prepayId: `wx${Date.now()}${String(orderNo).padStart(4, '0')}`,
            package: 'Sign=WXPay',
            nonceStr: Math.random().toString(36).slice(2, 18),
            timeStamp: String(Math.floor(Date.now() / 1000)),
            sign: 'C380BEC2BFD727A4B6845133519F3AD6',
          },
        });
      }
      mine.add(a.id);
      // Needed for a first sign-up, when `mine` is a new set that the map does not hold yet.
      // Storing it only now means a refused request leaves no entry.
      applied(state).set(member.id, mine);
      return ok(null, '报名成功');
    },
  },
};
