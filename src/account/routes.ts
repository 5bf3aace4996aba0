import type { ScreenLoader } from '@/platform/shell/types'

/** Screens of this area by route. */
export const routes: Record<string, ScreenLoader> = {
  'pages/set/settleIn/settleIn': () => import('./screens/SettleIn.vue'),
  'pages/decorationCompany/decorationCompany': () => import('./screens/DecorationCompany.vue'),
  'pages/realAuthentication/realAuthentication': () => import('./screens/RealAuthentication.vue'),
  'member/forgetpwd/forgetpwd': () => import('./screens/ForgetPassword.vue'),
  'member/resetpwd/resetpwd': () => import('./screens/FirstPassword.vue'),
  'member/register_new/register_new': () => import('./screens/RegisterNew.vue'),
  'member/register_type/register_type': () => import('./screens/RegisterType.vue'),
  'member/certification/certification': () => import('./screens/Certification.vue'),
  'member/certification_upload/certification_upload': () => import('./screens/CertificationUpload.vue'),
  'member/certification_info/certification_info': () => import('./screens/CertificationInfo.vue'),
  'member/relativephone/relativephone': () => import('./screens/RelativePhone.vue'),
  'member/register_company/register_company': () => import('./screens/RegisterCompany.vue'),
  'member/register_phone/register_phone': () => import('./screens/RegisterPhone.vue'),
  'member/register_complete/register_complete': () => import('./screens/RegisterComplete.vue'),
  'member/register_information/register_information': () => import('./screens/RegisterInformation.vue'),
  'member/login/login': () => import('./screens/LoginScreen.vue'),
  'ucenter/index/index': () => import('./screens/UcenterHome.vue'),
  'ucenter/phone_bind/bind_phone': () => import('./screens/BindPhone.vue'),
  'ucenter/update_password/update_password': () => import('./screens/UpdatePassword.vue'),
  'ucenter/user_info/user_info': () => import('./screens/UserInfo.vue'),
  'ucenter/editing-info/editing-info': () => import('./screens/ProfileEditor.vue'),
  'ucenter/user_img/user_img': () => import('./screens/UserImg.vue'),
  'ucenter/account_bind/account_bind': () => import('./screens/AccountBind.vue'),
  'ucenter/account_security/account_security': () => import('./screens/AccountSecurity.vue'),
}
