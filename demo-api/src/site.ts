// The operator's two documents, as the in-app web page shows them.
const page = (title: string, body: string) => `<!DOCTYPE html>
<html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title}</title><style>body{font-family:sans-serif;margin:16px;line-height:1.7;color:#333}h1{font-size:20px}</style></head>
<body><h1>${title}</h1>${body}</body></html>`;

/**
 * Both documents are built once, when the module loads. Each key is the full file name that
 * follows "/site/" in the URL, extension included.
 */
const PAGES: Record<string, string> = {
  'fuwu.html': page(
    '星禾俱乐部服务协议',
    '<p>欢迎使用星禾俱乐部会员服务。本协议是您与星禾俱乐部之间关于使用会员服务所订立的协议。</p><p>一、会员权益：会员可在合作商家享受专属折扣与积分返还。</p><p>二、积分规则：积分可用于抵扣消费或按规则提现。</p>',
  ),
  'yinsi.html': page(
    '星禾俱乐部隐私政策',
    '<p>我们重视您的个人信息保护。为向您提供同城优惠信息与客户服务，我们会收集您的设备信息与操作日志。</p><p>您可以随时在设置中查看、变更或删除您的个人信息。</p>',
  ),
};

/**
 * A name without an entry gives undefined, and the server then falls through to its 404 reply.
 */
export const sitePage = (name: string): string | undefined => PAGES[name];
