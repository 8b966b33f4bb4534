/*
 * Turns the server's snake_case profile object into a typed model that the services and screens
 * share. fromJson pulls each key through a reader for its kind and then decides what absence
 * means: money, counters, the address and the identity pictures get a default, the other fields
 * stay undefined. isPendingApproval is worked out from approvalStatus on each read, so it follows
 * later changes to that field.
 */
import { ImageFullUrl } from '../../../../data/models/image_full_url';
import {
  Json,
  readInt,
  readIntOrIntText,
  readList,
  readNumber,
  readObject,
  readString,
} from '../../../../helper/json_reader';

/** The signed-in courier's profile. Money reads 0.0 and counters 0 when the server leaves them out. */
export class UserInfoModel {
  /**
   * Undefined when the server sends none; the profile update sends '' in its place.
   */
  fName?: string;
  lName?: string;
  phone?: string;
  email?: string;
  imageFullUrl?: ImageFullUrl;
  identityNumber?: string;
  identityType?: string;
  /**
   * Never undefined after parsing, so callers can map over it or take its length without a check.
   */
  identityImagesFullUrl: ImageFullUrl[] = [];
  /** 1 means online, anything else offline. */
  isOnline?: number;
  withdrawableBalance = 0;
  currentBalance = 0;
  cashInHand = 0;
  pendingWithdraw = 0;
  totalWithdraw = 0;
  totalEarn = 0;
  completedDelivery = 0;
  totalDelivery = 0;
  pauseDelivery = 0;
  totalDeposit = 0;
  /** The dialling code as the server gives it. */
  countryCode?: string;
  /**
   * Defaults to '' because the profile update sends it without a fallback of its own.
   */
  address = '';
  bankName?: string;
  branch?: string;
  accountNo?: string;
  holderName?: string;
  approvalStatus?: string;
  vehicleType?: string;

  /**
   * The readers throw on a value of the wrong kind, so one bad field fails the whole parse and no
   * half-filled model is returned.
   */
  static fromJson(json: Json): UserInfoModel {
    const model = new UserInfoModel();
    model.fName = readString(json, 'f_name');
    model.lName = readString(json, 'l_name');
    model.phone = readString(json, 'phone');
    model.email = readString(json, 'email');
    model.imageFullUrl = readObject(json, 'image_full_url', ImageFullUrl.fromJson);
    model.identityNumber = readString(json, 'identity_number');
    model.identityType = readString(json, 'identity_type');
    model.identityImagesFullUrl = readList(json, 'identity_images_full_url', ImageFullUrl.fromJson) ?? [];
    // Takes 1 as well as '1', unlike the delivery counters, which refuse text.
    model.isOnline = readIntOrIntText(json, 'is_online');
    model.withdrawableBalance = readNumber(json, 'withdrawable_balance') ?? 0;
    model.currentBalance = readNumber(json, 'current_balance') ?? 0;
    model.cashInHand = readNumber(json, 'cash_in_hand') ?? 0;
    model.pendingWithdraw = readNumber(json, 'pending_withdraw') ?? 0;
    model.totalWithdraw = readNumber(json, 'total_withdraw') ?? 0;
    model.totalEarn = readNumber(json, 'total_earn') ?? 0;
    model.completedDelivery = readInt(json, 'completed_delivery') ?? 0;
    model.totalDelivery = readInt(json, 'total_delivery') ?? 0;
    model.pauseDelivery = readInt(json, 'pause_delivery') ?? 0;
    model.totalDeposit = readNumber(json, 'total_deposit') ?? 0;
    model.countryCode = readString(json, 'country_code');
    model.address = readString(json, 'address') ?? '';
    model.bankName = readString(json, 'bank_name');
    model.branch = readString(json, 'branch');
    model.accountNo = readString(json, 'account_no');
    model.holderName = readString(json, 'holder_name');
    model.approvalStatus = readString(json, 'approval_status');
    model.vehicleType = readString(json, 'vehicle_type');
    return model;
  }

  /** An application the platform has not approved yet. */
  get isPendingApproval(): boolean {
    // An absent status is not pending. Any other text than the two exact lower-case words is, so
    // 'denied' gives true as well.
    return this.approvalStatus !== undefined && this.approvalStatus !== 'approved' && this.approvalStatus !== 'active';
  }
}
