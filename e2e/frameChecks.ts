// What the browser tests measure of a screen as a finger and an eye meet it: tap areas, boxes past the screen's
// edge, and the contrast of texts.
import { readFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import type { Locator, Page } from 'playwright-core'

const axeSource = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8')

export interface Faults {
  small: string[]
  sideways: string[]
}

/** Tap targets under 44 px and boxes wider than the screen, in one window. */
export function frameFaults(page: Page, windowId: string): Promise<Faults> {
  return page.evaluate((id) => {
    const win = document.querySelector(`[data-window-id="${CSS.escape(id)}"]`)!
    const describe = (el: Element) => `${el.tagName.toLowerCase()}${el.getAttribute('data-name') ? `[${el.getAttribute('data-name')}]` : ''} ${el.textContent?.trim().slice(0, 12)}`
    const small: string[] = []
    for (const el of win.querySelectorAll('.tap-target, .link-button, .nav-bar__back, a[href], .van-checkbox, [aria-label="关闭"]')) {
      const r = el.getBoundingClientRect()
      if (r.width === 0 && r.height === 0) continue
      if (r.width < 44 || r.height < 44) small.push(`${describe(el)} ${Math.round(r.width)}x${Math.round(r.height)}`)
    }
    // A box past the screen's edge is a fault unless a part of the screen clips it on purpose (a carousel's
    // track); the screen's own body clipping it would only hide the fault.
    const clipped = (el: Element): boolean => {
      for (let a = el.parentElement; a && a !== win; a = a.parentElement) {
        if (a.getAttribute('data-name') === 'screenBody') return false
        if (getComputedStyle(a).overflowX !== 'visible') return true
      }
      return false
    }
    const sideways: string[] = []
    for (const el of win.querySelectorAll('*')) {
      const r = el.getBoundingClientRect()
      if (r.width > 0 && (r.right > window.innerWidth + 1 || r.left < -1) && !clipped(el)) sideways.push(describe(el))
    }
    for (const body of win.querySelectorAll('[data-name="screenBody"]')) if (body.scrollWidth > body.clientWidth + 1) sideways.push('screen body')
    return { small, sideways }
  }, windowId)
}

/** Texts below 4.5:1 against their background, as axe measures them. */
export async function contrastFaults(page: Page, windowId: string): Promise<string[]> {
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ content: axeSource })
  return page.evaluate(async (id) => {
    const run = (window as unknown as { axe: { run: (c: unknown, o: unknown) => Promise<{ violations: { nodes: { target: string[]; any: { message: string }[] }[] }[] }> } }).axe.run
    const result = await run(`[data-window-id="${CSS.escape(id)}"]`, { runOnly: ['color-contrast'], resultTypes: ['violations'] })
    return result.violations.flatMap((v) => v.nodes.map((n) => `${n.target.join(' ')}: ${n.any[0]?.message ?? ''}`))
  }, windowId)
}

/**
 * The width and height, in whole px, of the area around the middle of a drawn element where a tap reaches the control
 * it belongs to: the element itself, the button, tick box, radio, tab or link around it, or the label of its input.
 * The element is scrolled to the middle of its scrolling box first; a part of the screen above it cuts the area.
 */
export function tapArea(target: Locator): Promise<{ width: number; height: number }> {
  return target.evaluate((el) => {
    el.scrollIntoView({ block: 'center', inline: 'nearest' })
    const CONTROL = 'button, a[href], input, select, textarea, [role="checkbox"], [role="radio"], [role="tab"], [role="button"], .van-cell--clickable'
    const control = el.closest(CONTROL) ?? el
    const reaches = (x: number, y: number): boolean => {
      const hit = document.elementFromPoint(x, y)
      if (!hit) return false
      if (control.contains(hit)) return true
      const label = hit.closest('label')
      return label !== null && label.control === control
    }
    const box = el.getBoundingClientRect()
    const x = box.left + box.width / 2
    const y = box.top + box.height / 2
    if (!reaches(x, y)) return { width: 0, height: 0 }
    const reach = (dx: number, dy: number): number => {
      let d = 0
      while (d < 200 && reaches(x + dx * (d + 1), y + dy * (d + 1))) d++
      return d
    }
    return { width: reach(-1, 0) + reach(1, 0) + 1, height: reach(0, -1) + reach(0, 1) + 1 }
  })
}

/**
 * The contrast of an element's text, or of its placeholder (`::placeholder`), against what lies behind it: the first
 * background colour of it or an ancestor, with the half-transparent ones laid over it.
 */
export function textContrast(target: Locator, pseudo?: '::placeholder'): Promise<number> {
  return target.evaluate((el, part) => {
    type Rgba = [number, number, number, number]
    const parse = (colour: string): Rgba => {
      const [r = 0, g = 0, b = 0, a = 1] = (colour.match(/[\d.]+/g) ?? []).map(Number)
      return [r, g, b, colour.startsWith('rgba') ? a : 1]
    }
    const over = (top: Rgba, below: Rgba): Rgba => {
      const a = top[3]
      return [0, 1, 2].map((i) => top[i]! * a + below[i]! * (1 - a)).concat(1) as Rgba
    }
    const layers: Rgba[] = []
    for (let a: Element | null = el; a; a = a.parentElement) {
      const bg = parse(getComputedStyle(a).backgroundColor)
      if (bg[3] > 0) layers.push(bg)
      if (bg[3] === 1) break
    }
    const background = layers.reduceRight<Rgba>((below, top) => over(top, below), [255, 255, 255, 1])
    const text = over(parse(getComputedStyle(el, part).color), background)
    const luminance = (c: Rgba) => {
      const [r, g, b] = c.slice(0, 3).map((v) => {
        const s = v / 255
        return s <= 0.04045 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4
      })
      return 0.2126 * r! + 0.7152 * g! + 0.0722 * b!
    }
    const [dark, light] = [luminance(text), luminance(background)].sort((p, q) => p - q)
    return Math.round(((light! + 0.05) / (dark! + 0.05)) * 100) / 100
  }, pseudo)
}

/** What inside a box reaches past its right edge, and whether the box itself scrolls sideways. */
export function pastBoxEdge(box: Locator): Promise<string[]> {
  return box.evaluate((el) => {
    const right = el.getBoundingClientRect().right
    const past: string[] = []
    for (const inner of el.querySelectorAll('*')) {
      const r = inner.getBoundingClientRect()
      if (r.width > 0 && r.right > right + 1) past.push(`${inner.tagName.toLowerCase()} ${inner.textContent?.trim().slice(0, 20)}`)
      const scrolls = ['auto', 'scroll'].includes(getComputedStyle(inner).overflowX)
      if (scrolls && inner.scrollWidth > inner.clientWidth + 1) past.push(`${inner.tagName.toLowerCase()} scrolls sideways`)
    }
    return past
  })
}
