/*
 * Tests the rules behind the vehicle forms as plain functions, with no screen mounted: which
 * message stops a save, which body goes out and how a detail is titled. The check tables go
 * through walk, which turns a list of fills and messages into a test of their order. The body
 * tests start from one form with every field filled and compare the key lists as well as chosen
 * values, so a key left out or added shows up.
 */
import { describe, expect, it } from 'vitest'
import {
  addVehicleBody,
  asSent,
  CHECKS,
  emptyForm,
  firstProblem,
  saveVehicleBody,
  trailerBody,
  vehicleDetailLook,
  type Check,
  type VehicleForm,
} from './vehicleForm'

/**
 * The problem belongs to the state before the fill: a step pairing loadCapacity 32 with 请输入车辆载重
 * expects that message while the load is still empty, and only then fills it in.
 */
type Step = readonly [fill: Partial<VehicleForm>, problem: string]

/**
 * Fills a form step by step from empty: before each step the save names that step's problem, and once every
 * step is filled the form may be sent. So the table is the order of the checks.
 */
function walk(checks: readonly Check[], steps: readonly Step[]): void {
  // Each walk needs a form of its own, since Object.assign below changes it in place.
  const form = emptyForm()
  for (const [fill, problem] of steps) {
    expect(firstProblem(checks, form)).toBe(problem)
    Object.assign(form, fill)
  }
  // A check that the steps do not mention would still name its problem here, or earlier in place
  // of the expected one, so a table cannot gain a check unnoticed.
  expect(firstProblem(checks, form)).toBeNull()
}

/**
 * The first fill is wrong on purpose: 浙A1234 has six characters, so it passes the empty check and
 * fails the pattern. The seven characters of 浙A12345 pass both.
 */
const PLATE: Step[] = [
  [{ vehicleNo: '浙A1234' }, '车牌号不能为空'],
  [{ vehicleNo: '浙A12345' }, '请输入正确车牌号'],
]

/** A trailer's fields, which the trailer's add and save check alike. */
const TRAILER_FIELDS: Step[] = [
  ...PLATE,
  [{ affiliated: '宁波危运' }, '挂车所属公司不能为空'],
  [{ loadCapacity: '32' }, '请输入车辆载重'],
  [{ drivingNo: 'GC1' }, '行驶证号不能为空'],
  [{ drivingExpireDate: '2027-01-01' }, '请选择行驶证有限期'],
  [{ operationNo: 'GY1' }, '运营证号不能为空'],
  [{ operationExpireDate: '2027-01-01' }, '请选择运营证有限期'],
  [{ tankReportExpireDate: '2027-01-01' }, '请选择压力容器使用证/罐体报告有限期'],
]

describe('the checks of each vehicle form, in the order they run', () => {
  // The messages are written out rather than read from CHECKS, so a reworded message or two
  // swapped checks fail. The whole vehicle's row fills length and load with 0, which passes
  // because those checks compare with the empty string only.
  it.each<[string, readonly Check[], Step[]]>([
    [
      'a whole vehicle added',
      CHECKS.addVehicle.N,
      [...PLATE, [{ vehicleLength: '0' }, '请输入车辆车长'], [{ loadCapacity: '0' }, '请输入车辆载重'], [{ drivingType: '03' }, '请选择车辆车型']],
    ],
    [
      'a tractor added',
      CHECKS.addVehicle.Y,
      [
        ...PLATE,
        [{ vehicleLength: '6.8' }, '请输入车辆车长'],
        [{ loadCapacity: '25' }, '请输入车辆载重'],
        [{ drivingType: '01' }, '请选择车辆车型'],
        [{ affiliated: '宁波危运' }, '车头所属公司不能为空'],
        [{ drivingNo: 'XS1' }, '行驶证号不能为空'],
        [{ drivingExpireDate: '2027-01-01' }, '请选择行驶证有效期'],
        [{ operationNo: 'YY1' }, '营运证号不能为空'],
        [{ operationExpireDate: '2027-01-01' }, '请选择营运证有效期'],
        [{ drivingLicenseImg: 'P1' }, '请上传行驶证'],
        [{ operationImage: 'P2' }, '请上传营运证'],
      ],
    ],
    [
      'a trailer added',
      CHECKS.addVehicle1,
      [
        ...TRAILER_FIELDS,
        [{ drivingLicenseImg: 'P1' }, '请上传挂车行驶证'],
        [{ tankReportImg: 'P3' }, '请上传压力容器使用证/罐体体检报告图片'],
        [{ operationImage: 'P2' }, '请上传挂车营运证图片'],
      ],
    ],
    [
      'a whole vehicle saved',
      CHECKS.vehicleDetails.N,
      [...PLATE, [{ vehicleLength: '9.6' }, '车长不能为空'], [{ loadCapacity: '18' }, '载货吨位不能为空']],
    ],
    [
      'a tractor saved: no length, type or picture required',
      CHECKS.vehicleDetails.Y,
      [
        ...PLATE,
        [{ affiliated: '宁波危运' }, '车头所属公司不能为空'],
        [{ loadCapacity: '25' }, '载货吨位不能为空'],
        [{ drivingNo: 'XS1' }, '行驶证号不能为空'],
        [{ drivingExpireDate: '2027-01-01' }, '请选择行驶证有效期'],
        [{ operationNo: 'YY1' }, '营运证号不能为空'],
        [{ operationExpireDate: '2027-01-01' }, '请选择营运证有效期'],
      ],
    ],
    [
      'a trailer saved',
      CHECKS.vehicleDetails1,
      [
        ...TRAILER_FIELDS,
        [{ drivingLicenseImg: 'P1' }, '请上传行驶证'],
        [{ tankReportImg: 'P3' }, '请上传压力容器使用证/罐体体检报告图片'],
        [{ operationImage: 'P2' }, '请上传营运证图片'],
      ],
    ],
  ])('%s', (_, checks, steps) => walk(checks, steps))

  it.each([
    ['the prompt chosen', ''],
    ['no option at all', null],
  ])('an added vehicle needs a type: %s stops the save', (_, drivingType) => {
    // drivingType comes after the spread and so replaces the null of emptyForm. The check tests
    // for a falsy value, which is why the empty string and null give the same message.
    const form = { ...emptyForm(), vehicleNo: '浙A12345', vehicleLength: '1', loadCapacity: '1', drivingType }
    expect(firstProblem(CHECKS.addVehicle.N, form)).toBe('请选择车辆车型')
  })

  it('tests the plate as it is sent, upper-cased, and leaves the typed plate alone', () => {
    // firstProblem does not change case itself, so the small a fails the plate pattern until
    // asSent has raised it. A caller must therefore check the result of asSent, not the typed
    // form.
    const typed = { ...emptyForm(), vehicleNo: '浙a12345', vehicleLength: '1', loadCapacity: '1' }
    expect(firstProblem(CHECKS.vehicleDetails.N, typed)).toBe('请输入正确车牌号')
    const sent = asSent(typed)
    expect(firstProblem(CHECKS.vehicleDetails.N, sent)).toBeNull()
    // asSent returns a copy; changing the form in place would alter the plate in the driver's
    // field.
    expect([sent.vehicleNo, typed.vehicleNo]).toEqual(['浙A12345', '浙a12345'])
  })
})

/**
 * Every picture has its own id, P1 to P4, so that two swapped picture fields cannot pass for each
 * other.
 */
const filled: VehicleForm = {
  vehicleNo: '浙A12345', vehicleLength: '6.8', loadCapacity: '25', drivingType: '01', affiliated: '宁波危运',
  drivingNo: 'XS1', drivingExpireDate: '2027-01-01', operationNo: 'YY1', operationExpireDate: '2026-01-01',
  compulsoryInsurNo: 'JQ1', compulsoryInsurExpireDate: '2025-01-01', tankReportExpireDate: '2026-06-30',
  drivingLicenseImg: 'P1', operationImage: 'P2', compulsoryInsurImage: 'P3', tankReportImg: 'P4',
}

describe('the bodies of the vehicle forms', () => {
  it.each([
    ['a whole vehicle', 'N', { vehicleClassify: 'CARLOAD', dangeFlag: 'N' }, false],
    ['a tractor', 'Y', { vehicleClassify: 'CARHEAD', dangeFlag: 'Y' }, true],
  ] as const)('an added %s: its class and flag, and the company only for a tractor', (_, indexId, fixed, company) => {
    const body = addVehicleBody('D1', filled, indexId)
    // Object.keys gives these names in the order they were inserted, so the comparison fixes the
    // order of the body as well as its contents. affiliated is spread in last and so closes the
    // tractor's list.
    expect(Object.keys(body)).toEqual([
      'userId', 'vehicleNo', 'vehicleLength', 'loadCapacity', 'drivingExpireDate', 'drivingLicenseImg', 'drivingNo',
      'operationNo', 'compulsoryInsurNo', 'compulsoryInsurExpireDate', 'compulsoryInsurImage', 'operationImage',
      'drivingType', 'vehicleClassify', 'dangeFlag', 'operationExpireDate', ...(company ? ['affiliated'] : []),
    ])
    expect(body).toMatchObject({ userId: 'D1', ...fixed, drivingType: '01', vehicleLength: '6.8' })
    // The form does hold P4 here, so its absence shows that the body takes named keys instead of
    // copying the form.
    expect(body).not.toHaveProperty('tankReportImg')
  })

  // An undefined vehicle must leave the key out altogether; V9 puts it between the plate and the
  // load.
  it.each([
    ['added', undefined, ['userId', 'vehicleNo', 'loadCapacity']],
    ['saved', 'V9', ['userId', 'vehicleNo', 'vehicle', 'loadCapacity']],
  ] as const)('a trailer %s: type, class and flag fixed whatever the form holds, no length', (_, vehicle, head) => {
    // The form says 01 and has a length of 6.8, yet the body must carry 05 and no length.
    const body = trailerBody('D1', { ...filled, drivingType: '01' }, vehicle)
    expect(Object.keys(body)).toEqual([
      ...head, 'drivingExpireDate', 'drivingLicenseImg', 'drivingNo', 'operationNo', 'compulsoryInsurNo',
      'compulsoryInsurExpireDate', 'compulsoryInsurImage', 'operationImage', 'drivingType', 'operationExpireDate',
      'tankReportExpireDate', 'affiliated', 'tankReportImg', 'dangeFlag', 'vehicleClassify',
    ])
    expect(body).toMatchObject({ drivingType: '05', dangeFlag: 'Y', vehicleClassify: 'TRAILER', tankReportImg: 'P4' })
    if (vehicle) expect(body.vehicle).toBe(vehicle)
  })

  it.each([
    ['N', 'CARLOAD', false],
    ['Y', 'CARHEAD', true],
  ] as const)('a saved motor vehicle sends its flag %s and class back, the company only when hazardous', (dangeFlag, vehicleClassify, company) => {
    // Flag and class are handed over as a pair and returned as given. Whether the company is sent
    // hangs on the flag alone, not on the class.
    const body = saveVehicleBody('D1', 'V1', filled, { dangeFlag, vehicleClassify })
    expect(Object.keys(body)).toEqual([
      'userId', 'vehicle', 'vehicleNo', 'vehicleLength', 'loadCapacity', 'drivingExpireDate', 'drivingLicenseImg',
      'drivingType', 'drivingNo', 'operationNo', 'compulsoryInsurNo', 'compulsoryInsurExpireDate',
      'compulsoryInsurImage', 'operationImage', 'dangeFlag', 'vehicleClassify', 'operationExpireDate',
      ...(company ? ['affiliated'] : []),
    ])
    expect(body).toMatchObject({ vehicle: 'V1', dangeFlag, vehicleClassify })
  })
})

describe('the look of a vehicle detail', () => {
  // toString is a name every plain object inherits, so looking it up without the own-key test
  // would return a function instead of the empty look. TRAILER has no entry either and falls to
  // the same default.
  it.each([
    ['CARHEAD', { title: '修改车头信息', tractor: true }],
    ['CARLOAD', { title: '修改整车信息', tractor: false }],
    ['TRAILER', { title: '', tractor: false }],
    ['', { title: '', tractor: false }],
    ['toString', { title: '', tractor: false }],
  ])('a row of class %j', (editorTitle, look) => {
    expect(vehicleDetailLook(editorTitle)).toEqual(look)
  })
})
