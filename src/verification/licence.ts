// The licence steps' checks and their driver/save records: the fields of the screen, the identity handed over by
// the first step, and the picture ids that the recognition left in the store.
import { platform } from '@/platform'
import { LoginKey, Role } from '@/core/loginState'
import { HandOverKey as K, handedOver } from '@/core/handOverKeys'
import { Hazard, VehicleClassify, type HazardFlag } from '@/core/driverProfile'
import { blank } from './identity'

export const VERIFIED = '认证完成请等待物流人员审核'
export const CONFIRM_SUBMIT = { title: '确认提交', message: '请确认信息是否正确？', buttons: ['取消', '正确'] }
export const CONFIRMED = 1

export interface PersonalLicenceForm {
  vehicleNo: string
  driveCardId: string
  travelCardId: string
  operationNo: string
  /** The name read from the driving licence; shown only. */
  travelCardName: string
  driveEndTime: string
  travelEndTime: string
  operationExpireDate: string
  tankReportExpireDate: string
}

type Check = readonly [fails: boolean, message: string]

const first = (checks: readonly Check[]): string | null => checks.find(([fails]) => fails)?.[1] ?? null

/** The first problem of a personal driver's submit, in the order the driver is told them. */
export function personalLicenceProblem(f: PersonalLicenceForm, hazard: HazardFlag): string | null {
  const hazardous = hazard === Hazard.yes
  return first([
    [blank(f.vehicleNo), '请输入当前车辆（车头车号）'],
    [blank(f.driveCardId), '请输入驾驶证号'],
    [blank(f.travelCardId), '请输入行驶证号'],
    [!handedOver(K.drive_id), '请上传您的驾驶证'],
    [!handedOver(K.travle_id), '请上传您的行驶证'],
    [!handedOver(K.drive_back_id), '请上传您的驾驶证副本'],
    [!handedOver(K.travle_back_id), '请上传您的行驶证副本'],
    [hazardous && !handedOver(K.operation_id), '请上传您的危化车辆营运证'],
    [hazardous && !handedOver(K.tankReport_id), '请上传您的危化车辆罐体报告'],
    [hazardous && blank(f.operationNo), '请输入营运证号'],
    [hazardous && blank(f.operationExpireDate), '请选择营运证号有效期'],
    [hazardous && blank(f.tankReportExpireDate), '请选择罐体报告有效期'],
  ])
}

const userId = (): string => platform.store.get(LoginKey.driver) ?? ''

/** What both licence steps send of the identity step and of the driving licence's pictures. */
function identity() {
  return {
    idCard: handedOver(K.user_card_id),
    idCardJustImg: handedOver(K.front_id),
    idCardBackImg: handedOver(K.back_id),
    dateOfIssueOfIdentityCard: handedOver(K.user_card_inTime),
    dateOfExpiryOfTheIdentityCard: handedOver(K.user_card_outTime),
    driverCertificatesImg: handedOver(K.drive_id),
    driverCertificatesBackImg: handedOver(K.drive_back_id),
  }
}

/** A personal driver's verification: an external driver's whole vehicle, the permit pictures only when hazardous. */
export function personalSaveRecord(f: PersonalLicenceForm, hazard: HazardFlag): Record<string, string> {
  const hazardous = hazard === Hazard.yes
  return {
    userId: userId(),
    userName: handedOver(K.user_card_name),
    ...identity(),
    driverLicenseNo: f.driveCardId,
    vehicleNo: f.vehicleNo,
    vehicleLength: '',
    loadCapacity: '',
    driverFlag: Role.externalDriver,
    driverLicenseExpDate: f.driveEndTime,
    drivingExpireDate: f.travelEndTime,
    drivingLicenseImg: handedOver(K.travle_id),
    drivingLicenseBackImg: handedOver(K.travle_back_id),
    drivingType: '',
    drivingNo: f.travelCardId,
    compulsoryInsurNo: '',
    compulsoryInsurExpireDate: '',
    compulsoryInsurImage: '',
    operationImage: hazardous ? handedOver(K.operation_id) : '',
    operationNo: f.operationNo,
    operationExpireDate: f.operationExpireDate,
    tankReportImg: hazardous ? handedOver(K.tankReport_id) : '',
    tankReportExpireDate: f.tankReportExpireDate,
    gender: '',
    // A hazardous vehicle too: its tractor is recorded on the profile later.
    vehicleClassify: VehicleClassify.whole,
    dangeFlag: hazard,
    corp: '',
  }
}

export interface CorpLicenceForm {
  corp: string
  driveCardId: string
  travelCardName: string
  driveEndTime: string
}

export interface CarrierCompany {
  corp: string
  corpName: string
}

/** The code of the carrier of that exact name; of the last of them when several share it. */
export function carrierCode(carriers: readonly CarrierCompany[], name: string): string | null {
  return [...carriers].reverse().find((c) => c.corpName === name)?.corp ?? null
}

/** The first problem of an enterprise driver's submit. */
export function corpLicenceProblem(f: CorpLicenceForm, carriers: readonly CarrierCompany[]): string | null {
  return first([
    [blank(f.corp), '请输入承运商进行绑定'],
    [blank(f.driveCardId), '请输入驾驶证号'],
    [!handedOver(K.drive_id), '请上传您的驾驶证'],
    [!handedOver(K.drive_back_id), '请上传您的驾驶证副本'],
    [carrierCode(carriers, f.corp) === null, '输入的承运商错误，请重新输入'],
  ])
}

/** An enterprise driver's verification: no plate and no vehicle licence; the name as this step shows it. */
export function corpSaveRecord(f: CorpLicenceForm, corp: string): Record<string, string> {
  return {
    userId: userId(),
    ...identity(),
    driverLicenseNo: f.driveCardId,
    vehicleLength: '',
    loadCapacity: '',
    driverFlag: Role.enterpriseDriver,
    driverLicenseExpDate: f.driveEndTime,
    drivingType: '',
    operationNo: '',
    compulsoryInsurNo: '',
    compulsoryInsurExpireDate: '',
    compulsoryInsurImage: '',
    operationImage: '',
    gender: '',
    vehicleClassify: '',
    dangeFlag: '',
    operationExpireDate: '',
    userName: f.travelCardName,
    corp,
  }
}
