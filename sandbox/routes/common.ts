/*
 * Serves the general endpoints: the signed-in user's record, the payment switch, file upload and
 * three small HTML pages. An upload is stored in the uploads folder under sb.dataDir and answered
 * with an /uploads/ path, the form that picturePaths in fulfil.ts accepts as evidence. The pages
 * share one template, and the support page lists the query parameters it was opened with.
 */
import { mkdir, writeFile } from 'node:fs/promises'
import { extname, join } from 'node:path'
import { randomUUID } from 'node:crypto'
import type { AreaRoutes } from '../context'
import { authedRoutes } from '../context'
import { ok, fail } from '../reply'
import { userRecord } from '../seed'

export const commonRoutes: AreaRoutes = (app, sb) => {
  const { authed, signedIn } = authedRoutes(sb)
  // no session yet is not an expired one
  app.get('/api/user/get_userinfo', signedIn((c, user) => ok(c, userRecord(user))))

  app.post('/api/index/pay_status', (c) => ok(c, sb.state.switches.payStatus))

  app.post('/api/common/upload', authed(async (c) => {
    const form = await c.req.parseBody().catch(() => ({}) as Record<string, unknown>)
    const file = (form as Record<string, unknown>).file
    // A body that can't be parsed became an empty object above, so it ends here too, as do a
    // missing field and a plain text field.
    if (!(file instanceof File)) return fail(c, '请选择文件')
    // Keeps letters, digits and dots of the extension, at most eight characters with the dot:
    // photo.PNG gives .PNG, and a name without an extension gives .bin.
    const ext = extname(file.name).replace(/[^.a-z0-9]/gi, '').slice(0, 8) || '.bin'
    // A random name keeps two uploads of the same file name from overwriting each other.
    const name = `${randomUUID()}${ext}`
    // With recursive set, mkdir also succeeds when the folder already exists.
    await mkdir(join(sb.dataDir, 'uploads'), { recursive: true })
    await writeFile(join(sb.dataDir, 'uploads', name), Buffer.from(await file.arrayBuffer()))
    return ok(c, { url: `/uploads/${name}` }, '上传成功')
  }))

  // Title and body go into the HTML as they are, so a caller must escape any outside value first,
  // as the support page does with esc.
  const page = (title: string, body: string) =>
    `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>${title}</title></head><body style="font-family:sans-serif;padding:16px">${body}</body></html>`

  app.get('/index3.html', (c) => {
    // Entries keep repeated keys: a=1&a=2 gives two rows.
    const pairs = [...new URL(c.req.url).searchParams.entries()]
    const rows = pairs.map(([k, v]) => `<li><span class="key">${esc(k)}</span>: <span class="value">${esc(v)}</span></li>`).join('')
    return c.html(page('在线客服', `<h1>在线客服</h1><p>您好，请问有什么可以帮您？</p><ul id="query">${rows}</ul>`))
  })
  app.get('/index/index/yinsi', (c) => c.html(page('隐私政策', '<h1>隐私政策</h1><p>我们重视您的隐私。</p>')))
  app.get('/index/index/fuwu', (c) => c.html(page('用户协议', '<h1>用户协议</h1><p>欢迎使用本应用。</p>')))
}

/**
 * Replaces in a single pass, so the ampersand of an inserted entity is not escaped again.
 */
export const esc = (s: string) =>
  s.replace(/[&<>"']/g, (ch) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[ch] as string)
