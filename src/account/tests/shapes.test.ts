// The user centre's, the identity's and the sign-in screens survive the real servers' reply shapes.
import { as } from '../../../tests/harness/faultDriver'
import { runShapeTable, type ShapeRow } from '../../../tests/harness/alteredReplies'

/**
 * The launch options for a signed-in start as user 10001, shared by the rows that name no launch
 * of their own.
 */
const ME = { storage: as('10001') }
/**
 * A `launch` argument replaces `ME` whole and is not merged with it, so passing `{}` starts
 * without the stored user.
 */
const row = (name: string, address: string, endpoints: string[], launch: ShapeRow['launch'] = ME): ShapeRow => ({ name, address, endpoints, launch })

// No test is declared here directly, so the cases have to come from this call while the module
// loads. A row ties a screen's address to the endpoints it covers, five for the profile editor.
// The sign-in and the two registration screens pass `{}`; the password reset and the settle-in
// keep the signed-in start although they list `Login` endpoints too.
runShapeTable([
  row('the user centre', '/ucenter/index/index', ['User/getUserInfo']),
  row('the account security', '/ucenter/account_security/account_security', ['User/security', 'User/getUserInfo']),
  row('the account bindings', '/ucenter/account_bind/account_bind', ['User/bindAccount']),
  row('the profile editor', '/ucenter/editing-info/editing-info', ['User/getUserInfo', 'User/getUserImg', 'User/security', 'User/bindAccount', 'Login/setpwd']),
  row('the avatar', '/ucenter/user_img/user_img', ['User/getUserImg']),
  row('the user info', '/ucenter/user_info/user_info', ['User/getUserInfo']),
  row('the real-name check', '/pages/realAuthentication/realAuthentication', ['Api_User_Info/selectuser']),
  row('the certification', '/member/certification/certification', ['Api_User_Info/selectuser']),
  row('the certification info', '/member/certification_info/certification_info', ['Api_User_Info/selectuser']),
  row('the company information', '/member/register_information/register_information', ['Buyer_Company/info', 'Base_District/district']),
  row('the password reset', '/member/forgetpwd/forgetpwd', ['Login/setpwd', 'User/getUserInfo']),
  row('the sign-in', '/member/login/login', ['Login/registerStatus', 'Login/protocol'], {}),
  row('the company registration', '/member/register_phone/register_phone', ['Login/pwdRule', 'Login/protocol'], {}),
  row('the registration', '/member/register_new/register_new', ['Login/protocol'], {}),
  row('the settle-in', '/pages/set/settleIn/settleIn', ['Login/protocol']),
])
