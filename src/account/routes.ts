import type { AreaRoutes } from '@/frame/routes/declarations'

/** This area's routes: each route's screen, the window it opens with and the title text it takes once ready. */
export const routes: AreaRoutes = {
  'pages/set/settleIn/settleIn': { screen: () => import('./screens/SettleIn.vue'), window: { navigationBarTitleText: '装修公司入驻' } },
  'pages/decorationCompany/decorationCompany': { screen: () => import('./screens/DecorationCompany.vue'), window: { navigationBarTitleText: '装修公司入驻' } },
  'pages/realAuthentication/realAuthentication': { screen: () => import('./screens/RealAuthentication.vue'), window: { navigationBarTitleText: '实名认证' } },
  'member/forgetpwd/forgetpwd': { screen: () => import('./screens/ForgetPassword.vue'), window: { navigationBarTitleText: '忘记密码' }, headTitle: 'forgetPassword' },
  'member/resetpwd/resetpwd': { screen: () => import('./screens/FirstPassword.vue'), window: { navigationBarTitleText: '设置登录密码' }, headTitle: 'SettingPassword' },
  'member/register_new/register_new': { screen: () => import('./screens/RegisterNew.vue'), window: { navigationBarTitleText: '手机快捷注册' }, headTitle: 'MobileRegistration' },
  'member/register_type/register_type': { screen: () => import('./screens/RegisterType.vue'), window: { navigationBarTitleText: '注册类型' }, headTitle: 'RegistrationType' },
  'member/certification/certification': { screen: () => import('./screens/Certification.vue'), window: { navigationBarTitleText: '实名认证' }, headTitle: 'Certification' },
  'member/certification_upload/certification_upload': { screen: () => import('./screens/CertificationUpload.vue'), window: { navigationBarTitleText: '证件上传' }, headTitle: 'UploadPhotoid' },
  'member/certification_info/certification_info': { screen: () => import('./screens/CertificationInfo.vue'), window: { navigationBarTitleText: '身份信息' }, headTitle: 'IdentityInformation' },
  'member/relativephone/relativephone': { screen: () => import('./screens/RelativePhone.vue'), window: { navigationBarTitleText: '关联手机号' }, headTitle: 'AssociatedNumber' },
  'member/register_company/register_company': { screen: () => import('./screens/RegisterCompany.vue'), window: { navigationBarTitleText: '公司信息' }, headTitle: 'CompanyInformation' },
  'member/register_phone/register_phone': { screen: () => import('./screens/RegisterPhone.vue'), window: { navigationBarTitleText: '手机快捷注册' }, headTitle: 'MobileRegistration' },
  'member/register_complete/register_complete': { screen: () => import('./screens/RegisterComplete.vue'), window: { navigationBarTitleText: '完成注册' }, headTitle: 'SignupDone' },
  'member/register_information/register_information': { screen: () => import('./screens/RegisterInformation.vue'), window: { navigationBarTitleText: '企业信息' }, headTitle: 'EnterpriseInform' },
  'member/login/login': { screen: () => import('./screens/LoginScreen.vue'), window: { navigationStyle: 'custom' }, headTitle: 'landingPage' },
  'ucenter/index/index': { screen: () => import('./screens/UcenterHome.vue'), window: { navigationBarTitleText: '我的UCenter', navigationStyle: 'custom', navigationBarBackgroundColor: '#FFFFFF', navigationBarTextStyle: 'white' } },
  'ucenter/phone_bind/bind_phone': { screen: () => import('./screens/BindPhone.vue'), window: { navigationBarTitleText: '手机号绑定' } },
  'ucenter/update_password/update_password': { screen: () => import('./screens/UpdatePassword.vue'), window: { navigationBarTitleText: '设置密码' } },
  'ucenter/user_info/user_info': { screen: () => import('./screens/UserInfo.vue'), window: { navigationBarTitleText: '账号信息', navigationBarBackgroundColor: '#FFFFFF', navigationBarTextStyle: 'white' }, headTitle: 'accountState' },
  'ucenter/editing-info/editing-info': { screen: () => import('./screens/ProfileEditor.vue'), window: { navigationBarTitleText: '个人账户', navigationBarBackgroundColor: '#ffffff', enablePullDownRefresh: false } },
  'ucenter/user_img/user_img': { screen: () => import('./screens/UserImg.vue'), window: { navigationStyle: 'custom', navigationBarBackgroundColor: '#FFFFFF', navigationBarTextStyle: 'white' } },
  'ucenter/account_bind/account_bind': { screen: () => import('./screens/AccountBind.vue'), window: { navigationStyle: 'custom', navigationBarBackgroundColor: '#FFFFFF', navigationBarTextStyle: 'white' } },
  'ucenter/account_security/account_security': { screen: () => import('./screens/AccountSecurity.vue'), window: { navigationStyle: 'custom', navigationBarBackgroundColor: '#FFFFFF', navigationBarTextStyle: 'white' } },
}
