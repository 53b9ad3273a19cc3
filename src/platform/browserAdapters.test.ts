/*
 * Pins what the browser versions of the HTTP client, the store, the dialogs and the share sheet
 * answer to their callers. Fetch and the share call are replaced by stubs, while the store runs on
 * the page's own localStorage. The dialog cases that need a button mount DialogLayer into the
 * body, start the call, let Vue draw, and only then tap and await the answer. The toast cases
 * mount nothing themselves and look for the toast in the document.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { DOMWrapper, mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import { browserHttp, withQuery } from './http'
import { browserStore } from './store'
import { browserDialogs } from './dialogs'
import DialogLayer from './DialogLayer.vue'
import { browserShare } from './share'

// Puts the real fetch and navigator back, so a stub from one case cannot answer in the next.
afterEach(() => vi.unstubAllGlobals())

describe('browser HTTP client', () => {
  const request = { method: 'POST' as const, url: 'https://api.example/x', headers: {}, body: { a: 1 }, timeout: 50 }

  // The 401 reply has a body that is not JSON, yet "error" is expected and not "parsererror": the
  // status is judged before the body. A network failure carries no status at all.
  it.each([
    ['a JSON reply', () => Promise.resolve(new Response('{"success":true}')), { ok: true, status: 200, body: { success: true } }],
    ['an HTTP error status', () => Promise.resolve(new Response('no', { status: 401 })), { ok: false, kind: 'error', status: 401 }],
    ['an unreadable body', () => Promise.resolve(new Response('<html>')), { ok: false, kind: 'parsererror', status: 200 }],
    ['a network failure', () => Promise.reject(new TypeError('failed')), { ok: false, kind: 'network' }],
  ])('reports %s', async (_, fetcher, result) => {
    vi.stubGlobal('fetch', vi.fn(fetcher))
    expect(await browserHttp.send(request)).toEqual(result)
  })

  it('gives up with "timeout" once the time-out has passed', async () => {
    // This fetch never settles by itself and rejects only when its signal aborts, so the case
    // passes only if the client hands over a signal and aborts it. The rejection is a plain Error,
    // so its type does not tell a time-out from a network failure.
    vi.stubGlobal(
      'fetch',
      vi.fn((_: string, init: RequestInit) => new Promise((_r, reject) => init.signal!.addEventListener('abort', () => reject(new Error('aborted'))))),
    )
    expect(await browserHttp.send(request)).toEqual({ ok: false, kind: 'timeout' })
  })

  it('puts a GET record into the query, leaving absent fields out', () => {
    // Undefined drops the key, while null keeps it with an empty value: b vanishes and c becomes
    // "c=". The space in d is written as a plus sign.
    expect(withQuery('https://api.example/x', { a: 1, b: undefined, c: null, d: '中 文' })).toBe('https://api.example/x?a=1&c=&d=%E4%B8%AD+%E6%96%87')
  })
})

describe('browser store', () => {
  it('keeps texts only', () => {
    const store = browserStore(window.localStorage)
    store.clear()
    store.set('a', null)
    store.set('b', undefined)
    store.set('c', 12)
    // A stored null comes back as the text "null"; a real null means that the key is missing. The
    // number 12 returns as "12".
    expect([store.get('a'), store.get('b'), store.get('c'), store.get('missing')]).toEqual(['null', 'undefined', '12', null])
    store.remove('a')
    expect(store.get('a')).toBeNull()
  })
})

describe('browser dialogs', () => {
  it('draws a confirm with its buttons in order, its texts as text, and answers with the button tapped', async () => {
    mount(DialogLayer, { attachTo: document.body })
    const layer = new DOMWrapper(document.body)
    // Not awaited here: the promise settles on the tap below, so waiting now would hang the test.
    const answer = browserDialogs.confirm({ title: '<b>版本更新</b>', message: '<img src=x onerror=alert(1)>', buttons: ['取消', '稍后', '确定'] })
    await nextTick()
    expect(layer.findAll('.dialog__button').map((b) => b.text())).toEqual(['取消', '稍后', '确定'])
    // The tags being readable in the title shows that they were not parsed as markup.
    expect(layer.find('.dialog__title').text()).toBe('<b>版本更新</b>')
    expect(layer.find('img').exists()).toBe(false)
    await layer.findAll('.dialog__button')[1]!.trigger('click')
    // The answer is the button's position counted from 0, so "稍后" gives 1.
    expect(await answer).toBe(1)
    await nextTick()
    expect(layer.find('.dialog').exists()).toBe(false)
  })

  it('shows a server text in a toast as text, never as markup', async () => {
    browserDialogs.toast('<img src=x onerror=alert(1)>保存失败', 'short')
    await vi.waitFor(() => expect(document.querySelector('.van-toast__text')?.textContent).toBe('<img src=x onerror=alert(1)>保存失败'))
    expect(document.querySelector('.van-toast img')).toBeNull()
  })

  it.each([
    ['a number of milliseconds', 1000, 1000],
    ['"short"', 'short', 2000],
  ] as const)('keeps a toast of %s up that long', async (_, length, ms) => {
    vi.useFakeTimers()
    try {
      // Each row has its own text, so a toast left over from another case cannot be mistaken for
      // this one.
      browserDialogs.toast(`提示${ms}`, length)
      const shown = () => [...document.querySelectorAll<HTMLElement>('.van-toast')].some((e) => e.textContent === `提示${ms}` && e.style.display !== 'none')
      // For 1000 ms this looks at 950, then at 1950; for "short", at 1950 and then 2950.
      await vi.advanceTimersByTimeAsync(ms - 50)
      expect(shown()).toBe(true)
      await vi.advanceTimersByTimeAsync(1000)
      expect(shown()).toBe(false)
    } finally {
      // Runs even when an expectation fails, or later cases would wait on a frozen clock.
      vi.useRealTimers()
    }
  })

  it('hands the number typed into a prompt back with the button', async () => {
    mount(DialogLayer, { attachTo: document.body })
    const layer = new DOMWrapper(document.body)
    const answer = browserDialogs.promptNumber({ title: '扣重', message: '请输入', buttons: ['取消', '确定'] })
    await nextTick()
    await layer.find('input').setValue('12.5')
    await layer.findAll('.dialog__button')[1]!.trigger('click')
    // The value stays the typed text, not a number.
    expect(await answer).toEqual({ index: 1, value: '12.5' })
  })

  it('offers an action sheet with its title, entries and "取消", answering -1 for cancel', async () => {
    mount(DialogLayer, { attachTo: document.body })
    const picked = browserDialogs.actionSheet({ title: '上传照片', entries: ['拍照', '从相册中选择'] })
    await nextTick()
    const sheet = document.body.querySelector('.van-action-sheet')!
    expect(sheet.textContent).toContain('上传照片')
    expect([...sheet.querySelectorAll('.van-action-sheet__item')].map((e) => e.textContent)).toEqual(['拍照', '从相册中选择'])
    ;(sheet.querySelector('.van-action-sheet__cancel') as HTMLElement).click()
    // Cancel needs a value that is no entry's position, since 0 is the first entry, as the second
    // sheet shows.
    expect(await picked).toBe(-1)
    const again = browserDialogs.actionSheet({ entries: ['查看'] })
    await nextTick()
    ;(document.body.querySelector('.van-action-sheet__item') as HTMLElement).click()
    expect(await again).toBe(0)
  })
})

describe('browser share sheet', () => {
  const content = { text: '下载地址', url: 'https://t.example.com/apk/index.html' }

  it('hands the text and link to the Web Share sheet and passes its refusal on', async () => {
    const share = vi.fn(() => Promise.resolve())
    vi.stubGlobal('navigator', { ...navigator, share })
    await browserShare.share(content)
    expect(share).toHaveBeenCalledWith(content)
    // Rejects the next call only. A cancelled share must reach the caller as a rejection, not pass
    // for a success.
    share.mockImplementationOnce(() => Promise.reject(new DOMException('cancelled', 'AbortError')))
    await expect(browserShare.share(content)).rejects.toThrow('cancelled')
  })

  it('refuses in a browser without a share sheet', async () => {
    vi.stubGlobal('navigator', { ...navigator, share: undefined })
    await expect(browserShare.share(content)).rejects.toThrow('no share sheet')
  })
})
