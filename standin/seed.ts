// Demo users of the stand-in. All share one password; SMS codes are always DEMO_SMS_CODE.

export const DEMO_PASSWORD = 'demo1234'
/**
 * Text and not a number, as verify is sent as a string. Knowing the code is not enough: the tests
 * have sec/nextverify refuse it for a number that sec/sendverifyRt was not called for, and accept
 * it repeatedly once it was. "000000" serves there as the wrong code, so the two must stay
 * different.
 */
export const DEMO_SMS_CODE = '123456'

export interface DemoUser {
  /**
   * The mobile number used to log in, and the one SMS codes are sent to. It has to be unique and
   * eleven digits long: the README's account table is read with a pattern of exactly eleven
   * digits, so a row with a shorter number would be skipped and the comparison with the seed would
   * fail. sec/sendverifyRt also refuses numbers of a wrong form, such as 12800000091.
   */
  username: string
  /**
   * The id that calls carry as userId, for example E0091 for the log-in 13800000091. It is unique
   * in the seed but has no dependable pattern. The letter does not tell the role: S0002 has the
   * flag "02" and S0005 the flag "05". The digits need not follow the username either: P0005 logs
   * in as 13800000007, while 13800000005 is S0005. Look an account up by the whole value and
   * derive nothing from its parts.
   */
  driver: string
  /**
   * For display, not for lookup: S0005 and P0005 have the same name, the same role code and even
   * the same plate, and differ in username, driver, employeeId and menu.
   */
  driverName: string
  /**
   * The role code, a two-character string whose leading zero counts: "01" is not 1. The seed uses
   * "01" to "06", "90" and "91". The same code stands in quotes inside role, and a README test
   * checks that text against what the log-in answers, so change both together. One code can cover
   * quite different work: storekeeper, gate guard and yard staff are all "02" and are told apart
   * by menu and rights.
   */
  driverFlag: string
  /** What the account is, with its role code: the README's account table and the stand-in's start log. */
  role: string
  /**
   * In the seed this is null exactly where auditState is not "20.PASS": D0011 and E0092 with
   * "00.NONE", C0003 and C0033 with "10.WAITING". An account added with a passed audit should
   * bring a value to keep that pairing. It is not a key, though: N0006 and P0040 hold the same
   * one.
   */
  idCard: string | null
  /**
   * The plate on the account, or null. Seeded accounts have it together with defVehicleFalg "Y" or
   * have neither. A plate does not identify an account, since 浙B30005 belongs to both S0005 and
   * P0005; code that starts from a plate must be ready for more than one match.
   */
  vehicleNo: string | null
  /**
   * "Y" where vehicleNo is set and null where it is not; the seed has no "N". The key is spelled
   * this way throughout the seed, so a reader of the record must use the same spelling or will get
   * undefined.
   */
  defVehicleFalg: string | null
  /**
   * Either 1 or 2 in the seed. It cannot be worked out from the neighbouring fields: C0003 and
   * C0033 are both captains with a waiting audit and no idCard, yet the first has 2 and the second
   * 1. Set it explicitly for a new account.
   */
  withinOrAbroad: number
  /**
   * "Y" on the three accounts with driverFlag "03" and on no other. It does not depend on the
   * audit: C0034 has passed, while C0003 and C0033 are still waiting. A new captain needs both
   * fields set, as neither is derived from the other here.
   */
  captainFlag: string
  /** The carrier an enterprise driver is bound to. */
  corp: { corp: string; corpName: string } | null
  /** The push client id of the phone last used; a log-in from another one is asked to confirm. */
  terminal: string
  /** "00.NONE", "10.WAITING", "20.PASS" or "30.FAIL". */
  auditState: string
  /** "Y" when the account may use the app. */
  activeFlag: string
  /**
   * Coarser than driverFlag, and in step with it across the seed: "01" goes with P_APP_WB, "03"
   * with P_APP_CB, "91" with P_APP_CZ, and "02", "04", "05", "06" and "90" all with P_APP_YG. The
   * pairing is written out by hand in each account and checked nowhere in this module, so a
   * changed driverFlag needs a look at this field too.
   */
  userType: string
  /**
   * Filled for the staff, in-plant, dispatcher and team leader accounts and for E0091, and left
   * empty for the flags "01" and "03" and for E0092, who has no carrier yet. Its digits follow the
   * end of the username, not the driver id: P0005 logs in as 13800000007 and is EMP0007, while
   * EMP0005 is S0005. Mixing the two up would point to the wrong person.
   */
  employeeId: string
  /** The account's own password once it has one; DEMO_PASSWORD until then. */
  password?: string
  /** A menu of the user's own in place of the role's. */
  menu?: readonly { menuName: string; menuUrl: string }[]
  /** The port yard's button rights (mime/appBtn), as the btnCodes the server keeps. */
  rights?: readonly string[]
}

/**
 * Shared by Y130, Y131 and Y132, whose menus are therefore the same and whose boards differ by
 * rights alone: all steps, looking only, and an empty board. The three accounts hold this very
 * array, and so do the results of repeated seedUsers calls. Changing it in place would reach all
 * of them, so give an account a new array instead.
 */
const YARD_MENU = [{ menuName: '船舶作业', menuUrl: 'yard/ships/shipsOrder' }]
/**
 * Shared by Z170 and Z171 in the same way. Both see the same three entries, and rights decide what
 * opens behind them: Z170 has WATER_DO and gets 新增 on the water level, Z171 lacks it and does not.
 * The last entry repeats the one of YARD_MENU, so a changed address for the ship board has to be
 * changed in both.
 */
const CONTAINER_MENU = [
  { menuName: '集装箱作业', menuUrl: 'yard/container/containerNav' },
  { menuName: '码头水位', menuUrl: 'yard/water/waterOrder' },
  { menuName: '船舶作业', menuUrl: 'yard/ships/shipsOrder' },
]

/** The gate guard's start screen, and the park pass and code scanner that the gate menu does not reach. */
const GATE_VIEW_MENU = [
  { menuName: '工作', menuUrl: 'yard/defend/defendNav' },
  { menuName: '车辆扫描', menuUrl: 'yard/defend/defendWork' },
  { menuName: '扫描', menuUrl: 'yard/defend/scan' },
]

/** A demo account of the seed. */
export interface DemoAccount extends DemoUser {
  /** What its log-in shows, as the README's account table and the stand-in's start log say. */
  afterLogIn: string
}

/**
 * Builds a new list with new account objects on each call, so a password or audit state changed on
 * one result does not show up in the next; the menu constants are the shared exception. Order
 * matters: a README test compares username, role and afterLogIn with the account table row by row.
 * To add an account, put its row at the same place in the README with the same words, and choose a
 * username and driver id that are still free.
 */
export function seedUsers(): DemoAccount[] {
  // The accounts are picked to cover states that do not depend on each other. S0004 has a passed
  // audit but activeFlag "N", so passing the audit does not make an account usable. C0003 is the
  // one with a terminal set, which brings up the question about a new phone. L0090 and E0091 share
  // the carrier T001, while F0150 has T002. G0191 takes the first entry of GATE_VIEW_MENU by its
  // index, so reordering that constant would change what he sees.
  return [
    {
      username: '13800000001', driver: 'D0001', driverName: '张师傅', driverFlag: '01',
      role: 'external driver ("01"), verified',
      afterLogIn: 'the launch screen again, signed in, with the tab bar 首页, 抢单, 任务, 我的',
      idCard: '330106198801011234', vehicleNo: '浙A10001', defVehicleFalg: 'Y', withinOrAbroad: 1, captainFlag: '', corp: null, terminal: '',
      auditState: '20.PASS', activeFlag: 'Y', userType: 'P_APP_WB', employeeId: '',
    },
    {
      username: '13800000011', driver: 'D0011', driverName: '新司机', driverFlag: '01',
      role: 'external driver ("01"), not verified',
      afterLogIn: 'the launch screen under "请完善认证信息"; "立即认证" walks the verification',
      idCard: null, vehicleNo: null, defVehicleFalg: null, withinOrAbroad: 2, captainFlag: '', corp: null, terminal: '',
      auditState: '00.NONE', activeFlag: 'Y', userType: 'P_APP_WB', employeeId: '',
    },
    {
      username: '13800000002', driver: 'S0002', driverName: '李仓管', driverFlag: '02',
      role: 'staff ("02") of the warehouse',
      afterLogIn: 'the role home with 提货确认, 收货确认, 出入库记录 and 任务大厅',
      idCard: '330106198502021234', vehicleNo: null, defVehicleFalg: null, withinOrAbroad: 1, captainFlag: '', corp: null, terminal: '',
      auditState: '20.PASS', activeFlag: 'Y', userType: 'P_APP_YG', employeeId: 'EMP0002',
    },
    {
      username: '13800000003', driver: 'C0003', driverName: '王船长', driverFlag: '03',
      role: 'ship captain ("03") under audit',
      afterLogIn: 'a question about the log-in from a new phone ("确定"; asked again only after a reset), then the role home with 船舶预约 and 预约记录 blocked ("您的认证信息正在审核中，审核通过后方可使用") and 我的',
      idCard: null, vehicleNo: null, defVehicleFalg: null, withinOrAbroad: 2, captainFlag: 'Y', corp: null, terminal: 'another-phone',
      auditState: '10.WAITING', activeFlag: 'Y', userType: 'P_APP_CB', employeeId: '',
    },
    {
      username: '13800000033', driver: 'C0033', driverName: '陈船长', driverFlag: '03',
      role: 'ship captain ("03") with data to complete',
      afterLogIn: 'the role home with 船舶预约 and 预约记录 blocked while his audit waits, and 个人信息 (the ship profile)',
      idCard: null, vehicleNo: null, defVehicleFalg: null, withinOrAbroad: 1, captainFlag: 'Y', corp: null, terminal: '',
      auditState: '10.WAITING', activeFlag: 'Y', userType: 'P_APP_CB', employeeId: '',
      menu: [
        { menuName: '船舶预约', menuUrl: '3pl/shipBooking' },
        { menuName: '预约记录', menuUrl: '3pl/shipOrder' },
        { menuName: '个人信息', menuUrl: 'shipMaterial' },
      ],
    },
    {
      username: '13800000034', driver: 'C0034', driverName: '李船长', driverFlag: '03',
      role: 'ship captain ("03"), audit passed',
      afterLogIn: 'the role home with 船舶预约, 预约记录 and 我的',
      idCard: '330106197803031234', vehicleNo: null, defVehicleFalg: null, withinOrAbroad: 1, captainFlag: 'Y', corp: null, terminal: '',
      auditState: '20.PASS', activeFlag: 'Y', userType: 'P_APP_CB', employeeId: '',
    },
    {
      username: '13800000004', driver: 'S0004', driverName: '孙停用', driverFlag: '02',
      role: 'staff ("02") with an inactive account',
      afterLogIn: '"您暂时无权限登录,请联系管理员", and signed out again',
      idCard: '330106198704041234', vehicleNo: null, defVehicleFalg: null, withinOrAbroad: 1, captainFlag: '', corp: null, terminal: '',
      auditState: '20.PASS', activeFlag: 'N', userType: 'P_APP_YG', employeeId: 'EMP0004',
    },
    {
      username: '13800000005', driver: 'S0005', driverName: '周司机', driverFlag: '05',
      role: 'in-plant driver ("05")',
      afterLogIn: 'the role home with 我的资料 (the own data), 修改密码 (the password change) and 我的 (the personal centre: password recovery, version check, feedback, log-out)',
      idCard: '330106199205051234', vehicleNo: '浙B30005', defVehicleFalg: 'Y', withinOrAbroad: 1, captainFlag: '', corp: null, terminal: '',
      auditState: '20.PASS', activeFlag: 'Y', userType: 'P_APP_YG', employeeId: 'EMP0005',
    },
    {
      // His own account for the password recovery, which changes a password for everyone until a reset.
      username: '13800000008', driver: 'S0008', driverName: '钟员工', driverFlag: '02',
      role: 'staff ("02") for trying the password recovery',
      afterLogIn: 'the role home with 我的; the password recovery road below sets his password anew',
      idCard: '330106199108081234', vehicleNo: null, defVehicleFalg: null, withinOrAbroad: 1, captainFlag: '', corp: null, terminal: '',
      auditState: '20.PASS', activeFlag: 'Y', userType: 'P_APP_YG', employeeId: 'EMP0008',
      menu: [{ menuName: '我的', menuUrl: 'my' }],
    },
    {
      username: '13800000006', driver: 'N0006', driverName: '林师傅', driverFlag: '06',
      role: 'in-plant driver ("06")',
      afterLogIn: 'the role home with 工作, the in-plant hub: clock on and off by scanning a vehicle\'s code',
      idCard: '330106198606061234', vehicleNo: null, defVehicleFalg: null, withinOrAbroad: 1, captainFlag: '', corp: null, terminal: '',
      auditState: '20.PASS', activeFlag: 'Y', userType: 'P_APP_YG', employeeId: 'EMP0006',
    },
    {
      username: '13800000007', driver: 'P0005', driverName: '周司机', driverFlag: '05',
      role: 'in-plant driver ("05") with the vehicle 浙B30005',
      afterLogIn: 'the role home with 预约任务 and 车辆预约',
      idCard: '330106198905051234', vehicleNo: '浙B30005', defVehicleFalg: 'Y', withinOrAbroad: 1, captainFlag: '', corp: null, terminal: '',
      auditState: '20.PASS', activeFlag: 'Y', userType: 'P_APP_YG', employeeId: 'EMP0007',
      menu: [
        { menuName: '预约任务', menuUrl: '3pl/appoint' },
        { menuName: '车辆预约', menuUrl: '3pl/carrierAppoint' },
      ],
    },
    {
      username: '13800000040', driver: 'P0040', driverName: '周调度', driverFlag: '04',
      role: 'dispatcher ("04")',
      afterLogIn: 'the role home with 调度派单, the dispatch board',
      idCard: '330106198606061234', vehicleNo: null, defVehicleFalg: null, withinOrAbroad: 1, captainFlag: '', corp: null, terminal: '',
      auditState: '20.PASS', activeFlag: 'Y', userType: 'P_APP_YG', employeeId: 'EMP0040',
    },
    {
      username: '13800000090', driver: 'L0090', driverName: '吴队长', driverFlag: '90',
      role: 'carrier team leader ("90")',
      afterLogIn: 'the role home with 调度派单 and 工作 (the hub\'s carrier panel: bind a plate by typing it)',
      idCard: '330106198909091234', vehicleNo: null, defVehicleFalg: null, withinOrAbroad: 1, captainFlag: '',
      corp: { corp: 'T001', corpName: '宁波港通物流有限公司' }, terminal: '',
      auditState: '20.PASS', activeFlag: 'Y', userType: 'P_APP_YG', employeeId: 'EMP0090',
    },
    {
      username: '13800000091', driver: 'E0091', driverName: '赵司机', driverFlag: '91',
      role: 'enterprise driver ("91") bound to a carrier',
      afterLogIn: 'the role home with 任务大厅, 我的订单 and 我的',
      idCard: '330106199003031234', vehicleNo: '浙B20091', defVehicleFalg: 'Y', withinOrAbroad: 1, captainFlag: '',
      corp: { corp: 'T001', corpName: '宁波港通物流有限公司' }, terminal: '',
      auditState: '20.PASS', activeFlag: 'Y', userType: 'P_APP_CZ', employeeId: 'EMP0091',
    },
    {
      username: '13800000092', driver: 'E0092', driverName: '钱司机', driverFlag: '91',
      role: 'enterprise driver ("91") without a carrier',
      afterLogIn: 'the verification screen, to name his carrier',
      idCard: null, vehicleNo: null, defVehicleFalg: null, withinOrAbroad: 2, captainFlag: '', corp: null, terminal: '',
      auditState: '00.NONE', activeFlag: 'Y', userType: 'P_APP_CZ', employeeId: '',
    },
    {
      username: '13800000110', driver: 'X110', driverName: '何师傅', driverFlag: '01',
      role: 'external driver ("01") with the plate 浙A10110',
      afterLogIn: 'the launch screen; "任务" lists his paid waybill YD240600110 under 待预约 with a delivery of the plant for his plate, and a finished one under 已完成',
      idCard: '330106198710101234', vehicleNo: '浙A10110', defVehicleFalg: 'Y', withinOrAbroad: 1, captainFlag: '', corp: null, terminal: '',
      auditState: '20.PASS', activeFlag: 'Y', userType: 'P_APP_WB', employeeId: '',
    },
    {
      username: '13800000120', driver: 'W0120', driverName: '王仓管', driverFlag: '02',
      role: 'storekeeper ("02")',
      afterLogIn: 'the role home with 提货确认, 收货确认 and 出入库记录: the warehouse road below',
      idCard: '330106198712121234', vehicleNo: null, defVehicleFalg: null, withinOrAbroad: 1, captainFlag: '', corp: null, terminal: '',
      auditState: '20.PASS', activeFlag: 'Y', userType: 'P_APP_YG', employeeId: 'EMP0120',
      menu: [
        { menuName: '提货确认', menuUrl: 'store/storeScan?operateType=2' },
        { menuName: '收货确认', menuUrl: 'store/storeScan?operateType=3' },
        { menuName: '出入库记录', menuUrl: 'store/storeOrder' },
      ],
    },
    {
      username: '13800000130', driver: 'Y130', driverName: '郑港调', driverFlag: '02',
      role: 'yard staff ("02") with every ship right',
      afterLogIn: 'the role home with 船舶作业, the ship board: every list, every step',
      idCard: '330106198303031234', vehicleNo: null, defVehicleFalg: null, withinOrAbroad: 1, captainFlag: '', corp: null, terminal: '',
      auditState: '20.PASS', activeFlag: 'Y', userType: 'P_APP_YG', employeeId: 'EMP0130', menu: YARD_MENU,
      // The server keeps some rights inside longer codes; holding one is containing it.
      rights: ['ZZZY_LV', 'CBYO_LV', 'KCDD_LV', 'DHQD_LV', 'DGQD_LV', 'FMCB_LV', 'GYGK_LV', 'APP_CBYO_DO', 'DGQD_DO', 'DHQD_DO', 'FMCB_DO', 'KCDD_DO', 'APP_ZZZY_DO_ALL'],
    },
    {
      username: '13800000131', driver: 'Y131', driverName: '冯查看', driverFlag: '02',
      role: 'yard staff ("02") who may only look',
      afterLogIn: '船舶作业 opens on 待港船舶列表 (his first list right); the details show no step',
      idCard: '330106198404041234', vehicleNo: null, defVehicleFalg: null, withinOrAbroad: 1, captainFlag: '', corp: null, terminal: '',
      auditState: '20.PASS', activeFlag: 'Y', userType: 'P_APP_YG', employeeId: 'EMP0131', menu: YARD_MENU,
      rights: ['DGQD_LV', 'ZZZY_LV', 'CBYO_LV', 'zzzy_do'],
    },
    {
      username: '13800000132', driver: 'Y132', driverName: '褚新人', driverFlag: '02',
      role: 'yard staff ("02") without a ship right',
      afterLogIn: '船舶作业 shows an empty board, "查询无数据"',
      idCard: '330106198505051234', vehicleNo: null, defVehicleFalg: null, withinOrAbroad: 1, captainFlag: '', corp: null, terminal: '',
      auditState: '20.PASS', activeFlag: 'Y', userType: 'P_APP_YG', employeeId: 'EMP0132', menu: YARD_MENU,
      rights: ['WATER_DO'],
    },
    {
      username: '13800000140', driver: 'V0140', driverName: '韩师傅', driverFlag: '06',
      role: 'in-plant driver ("06") with the vehicle 浙B30140',
      afterLogIn: 'the role home with 工作 (internal transfers, completed work) and 装车预约',
      idCard: '330106198702141234', vehicleNo: null, defVehicleFalg: null, withinOrAbroad: 1, captainFlag: '', corp: null, terminal: '',
      auditState: '20.PASS', activeFlag: 'Y', userType: 'P_APP_YG', employeeId: 'EMP0140',
      menu: [
        { menuName: '工作', menuUrl: 'tm/inside/insideNav' },
        { menuName: '装车预约', menuUrl: 'tm/inside/appoint' },
      ],
    },
    {
      username: '13800000150', driver: 'F0150', driverName: '冯队长', driverFlag: '90',
      role: 'carrier team leader ("90") of a fleet',
      afterLogIn: 'the role home with 承运商车辆列表 and 承运商司机列表: filter, audit, withdraw and edit the fleet\'s vehicles and drivers, and add a vehicle from a photo of its licence',
      idCard: '330106198705051234', vehicleNo: null, defVehicleFalg: null, withinOrAbroad: 1, captainFlag: '',
      corp: { corp: 'T002', corpName: '浙江顺达危险品运输有限公司' }, terminal: '',
      auditState: '20.PASS', activeFlag: 'Y', userType: 'P_APP_YG', employeeId: 'EMP0150',
      menu: [
        { menuName: '承运商车辆列表', menuUrl: 'brisvane-app/html/carrier/carList' },
        { menuName: '承运商司机列表', menuUrl: 'brisvane-app/html/carrier/driverList' },
      ],
    },
    {
      username: '13800000160', driver: 'G160', driverName: '冯师傅', driverFlag: '01',
      role: 'external driver ("01") with points, a deposit and waybills',
      afterLogIn: 'the launch screen, whose 我的 holds 我的积分 (exchange, record, rules), 我的订单 and 我的定金 with its refund',
      idCard: '330106198801161234', vehicleNo: '浙A16000', defVehicleFalg: 'Y', withinOrAbroad: 1, captainFlag: '', corp: null, terminal: '',
      auditState: '20.PASS', activeFlag: 'Y', userType: 'P_APP_WB', employeeId: '',
    },
    {
      username: '13800000161', driver: 'G161', driverName: '褚师傅', driverFlag: '05',
      role: 'in-plant driver ("05") with the vehicle 浙B16001',
      afterLogIn: 'the role home with 我的 › 过磅数据汇总',
      idCard: '330106198811111234', vehicleNo: '浙B16001', defVehicleFalg: 'Y', withinOrAbroad: 1, captainFlag: '', corp: null, terminal: '',
      auditState: '20.PASS', activeFlag: 'Y', userType: 'P_APP_YG', employeeId: 'EMP0161',
      menu: [{ menuName: '我的', menuUrl: 'my' }],
    },
    {
      username: '13800000170', driver: 'Z170', driverName: '蒋箱管', driverFlag: '02',
      role: 'yard staff ("02") of the containers, the water level and the supply port',
      afterLogIn: 'the role home with 集装箱作业 (every zone, every step), 码头水位 (with 新增) and 船舶作业 (供应港口 only)',
      idCard: '330106198606061270', vehicleNo: null, defVehicleFalg: null, withinOrAbroad: 1, captainFlag: '', corp: null, terminal: '',
      auditState: '20.PASS', activeFlag: 'Y', userType: 'P_APP_YG', employeeId: 'EMP0170', menu: CONTAINER_MENU,
      rights: ['GYGK_LV', 'WATER_DO', 'JZXYO_DO', 'APP_DJQ_DO', 'KXQ_DO', 'WXQ_DO', 'PXQ_DO', 'ZXQ_DO', 'ZZXXH_DOS', 'ZZXXH_DOO'],
    },
    {
      username: '13800000171', driver: 'Z171', driverName: '沈箱检', driverFlag: '02',
      role: 'container inspector ("02")',
      afterLogIn: 'the role home with 集装箱作业, 码头水位 and 船舶作业: 集装箱作业 shows 待检区 with its steps and both heavy zones with "调换箱区" alone; 码头水位 without 新增; 船舶作业 an empty board, "查询无数据"',
      idCard: '330106198707071271', vehicleNo: null, defVehicleFalg: null, withinOrAbroad: 1, captainFlag: '', corp: null, terminal: '',
      auditState: '20.PASS', activeFlag: 'Y', userType: 'P_APP_YG', employeeId: 'EMP0171', menu: CONTAINER_MENU,
      // Sees the heavy zones without their steps: only the zone change, which needs no right.
      rights: ['DJQ_DO', 'ZXQ'],
    },
    {
      username: '13800000180', driver: 'M180', driverName: '陆门卫', driverFlag: '02',
      role: 'gate guard ("02")',
      afterLogIn: 'the role home with 门岗作业: the work place, vehicle entry and exit, the off-site weighing vehicles; the gate road below',
      idCard: '330106198808081180', vehicleNo: null, defVehicleFalg: null, withinOrAbroad: 1, captainFlag: '', corp: null, terminal: '',
      auditState: '20.PASS', activeFlag: 'Y', userType: 'P_APP_YG', employeeId: 'EMP0180',
      menu: [{ menuName: '门岗作业', menuUrl: 'yard/defend/defendNav' }],
    },
    {
      username: '13800000190', driver: 'G0190', driverName: '钱门卫', driverFlag: '02',
      role: 'gate guard ("02")',
      afterLogIn: 'the role home with 工作 (the work place with its vehicle lists, and 车辆监控), 车辆扫描 (the park pass and the gate scanner) and 扫描 (the code scanner); the gate\'s views below',
      idCard: '330106198909091290', vehicleNo: null, defVehicleFalg: null, withinOrAbroad: 1, captainFlag: '', corp: null, terminal: '',
      auditState: '20.PASS', activeFlag: 'Y', userType: 'P_APP_YG', employeeId: 'EMP0190', menu: GATE_VIEW_MENU,
    },
    {
      username: '13800000191', driver: 'G0191', driverName: '吴门卫', driverFlag: '02',
      role: 'gate guard ("02")',
      afterLogIn: 'the role home with 工作 alone',
      idCard: '330106199010101291', vehicleNo: null, defVehicleFalg: null, withinOrAbroad: 1, captainFlag: '', corp: null, terminal: '',
      auditState: '20.PASS', activeFlag: 'Y', userType: 'P_APP_YG', employeeId: 'EMP0191', menu: [GATE_VIEW_MENU[0]!],
    },
  ]
}
