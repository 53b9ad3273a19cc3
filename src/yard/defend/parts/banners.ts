// The three fixed pictures across the top of the gate's start screen and menu.
import gate from './banner-gate.svg'
import truck from './banner-truck.svg'
import check from './banner-check.svg'

export const GATE_BANNERS: readonly string[] = [gate, truck, check]
