/*
 * Holds the privacy policy and the user agreement as flat lists of typed lines, together with the
 * dates, heading and company line that stand outside those lists. Small builders tag each string
 * with its kind, and the order of the array is the order of the text. The privacy policy is built
 * on each call because contact details are written into it, while the user agreement is a constant
 * made once when the module loads.
 */
import { settings } from '../core/settings';

/**
 * One line of a policy's clause text. The kind only decides how the line is set:
 * a section heading, the label of a clause whose paragraph follows on the next line,
 * running text, or an empty line.
 */
export type PolicyLineKind = 'section' | 'label' | 'text' | 'blank';

/**
 * Clause numbers are plain characters inside `text`, not worked out from position, so adding or
 * removing a clause means renumbering the ones after it by hand.
 */
export interface PolicyLine {
  kind: PolicyLineKind;
  text: string;
}

/**
 * The title is kept apart from `lines` and is not repeated there. `readonly` guards the array
 * only; the line objects in it can still be written to.
 */
export interface PolicyDocument {
  title: string;
  lines: readonly PolicyLine[];
}

/** The lines both policy pages show under their title. */
export const policyDateLines = [
  '本版本发布日期：2023年11月30日',
  '生效日期：2024年01月01日',
] as const;
/**
 * Neither document has this heading, the date lines or the company line among its `lines`, so a
 * page that draws only `lines` shows none of them.
 */
export const policyOverviewHeading = '概述';
export const policyCompanyLine = 'Tarnwell';

/** Where account-deletion requests and general questions go; kept in settings. */
export type PolicyContacts = Pick<
  typeof settings,
  'policyDeletionPhone' | 'policyDeletionMail' | 'policyContactPhone' | 'policyContactMail'
>;

const section = (text: string): PolicyLine => ({ kind: 'section', text });
/**
 * Nothing but position ties a label to its paragraph: `5.1 账号注销申请` is one entry and its text is
 * the next, so the two must be moved together.
 */
const label = (text: string): PolicyLine => ({ kind: 'label', text });
const text = (line: string): PolicyLine => ({ kind: 'text', text: line });
/**
 * One object serves both documents, so changing it in place would change the empty line in each;
 * treat it as a constant.
 */
const blank: PolicyLine = { kind: 'blank', text: '' };

/**
 * The default is read at call time, so a call without an argument uses what `settings` holds then.
 * A passed object replaces it whole, with no merging, which is why the type asks for all four
 * fields. The deletion phone and mail go into clause 5.1, the contact phone and mail into the last
 * two lines of section 7, each inserted exactly as given.
 */
export function privacyPolicy(contacts: PolicyContacts = settings): PolicyDocument {
  return {
    title: 'Velmora隐私权政策',
    lines: [
      text('欢迎使用Velmora。'),
      blank,
      text(
        '我们非常重视您的隐私和个人信息保护。本隐私政策说明了您在使用本应用及相关服务时，我们如何收集、使用、共享和保护您的个人信息。请您在使用前仔细阅读并充分理解本政策的全部内容。',
      ),

      section('1. 收集的信息'),
      text(
        '1.1 当您注册账号或使用我们的服务时，我们会收集您主动提供的信息，包括姓名、电子邮箱地址和联系方式等。',
      ),
      text(
        '1.2 在您使用本应用的过程中，我们会自动收集与设备及使用情况相关的信息，包括设备标识符、操作系统、IP地址和访问时间等。',
      ),

      section('2. 信息使用'),
      text('2.1 我们使用所收集的信息来提供、维护和改进本应用及相关服务。'),
      text('2.2 我们可能使用您的联系方式，向您发送服务通知、活动信息和推广内容。'),
      text(
        '2.3 未经您的同意，或除非法律法规另有要求，我们不会将您的个人信息用于本政策所述以外的用途。',
      ),

      section('3. 信息共享'),
      text(
        '3.1 未经您的同意，或除非法律法规另有要求，我们不会出售、出租您的个人信息，也不会以其他方式向第三方共享。',
      ),
      text(
        '3.2 如因提供服务需要向合作伙伴提供您的信息，我们会要求其遵守本政策，并采取相应的保密和安全措施。',
      ),

      section('4. 信息保护'),
      text(
        '4.1 我们采取合理的技术和管理措施保护您的个人信息，防止其被未经授权地访问、使用、泄露或篡改。',
      ),
      text(
        '4.2 请您理解，互联网上的任何信息传输方式都无法做到绝对安全，我们会尽力保护您的信息，但无法保证其万无一失。',
      ),

      section('5. 账号注销条款'),
      label('5.1 账号注销申请'),
      text(
        `您可以随时拨打电话${contacts.policyDeletionPhone}或发送电子邮件至${contacts.policyDeletionMail}申请注销账号。我们将在合理的时间内处理您的申请，并向您确认处理结果。`,
      ),
      label('5.2 注销流程'),
      text(
        '我们将在收到注销申请后的七个工作日内完成审核。在此期间，您需要提供真实、准确的信息，并配合完成身份验证。',
      ),
      label('5.3 注销后影响'),
      text(
        '账号注销后，您的个人信息、数字藏品记录和交易记录将按照数据保留规定进行处理，并可能因此丢失；与该账号相关的各项服务将同时终止。',
      ),
      label('5.4 已购买的数字藏品处理'),
      text('账号注销后，您持有的数字藏品仍归您所有，但您将无法再通过本平台对其进行交易或管理。'),
      label('5.5 数据保留'),
      text(
        '根据法律法规的要求或运营的需要，我们可能会保留您的部分数据，具体按照本隐私政策的约定执行。',
      ),
      label('5.6 撤销注销申请'),
      text('在注销申请处理完成之前，您可以随时撤销申请；账号注销完成后，相关数据将无法恢复。'),
      label('5.7 账户注销后责任'),
      text('账号注销后，我们将不再为该账号提供任何支持服务，也不对因注销造成的任何损失承担责任。'),
      label('5.8 变更和终止'),
      text('本平台有权变更或终止本注销政策，相关变更将在本应用内公布，并自公布之日起生效。'),

      section('6. 其他条款'),
      text('6.1 本政策仅适用于本应用，不适用于您通过本应用访问的其他网站或第三方服务。'),
      text('6.2 我们可能不时更新本政策，更新后的内容将在本应用内发布，请您及时查阅。'),

      section('7. 联系我们'),
      text('如您对本政策有任何疑问、意见或建议，欢迎通过以下方式与我们联系：'),
      text(`联系电话：${contacts.policyContactPhone}`),
      text(`电子信箱：${contacts.policyContactMail}`),

      text('感谢您阅读我们的隐私政策。'),
    ],
  };
}

/**
 * No contact details appear here, so a constant is enough. It uses no label lines: a clause's name
 * sits at the start of its own text, as in `2.1 用户注册：`. Clause 6.1 quotes the privacy policy's
 * title as literal text, so a change to that title has to be made here too.
 */
export const userAgreement: PolicyDocument = {
  title: 'Velmora用户协议',
  lines: [
    text('欢迎使用Velmora。'),
    blank,
    text(
      '感谢您选择由Tarnwell（以下简称“本公司”或“我们”）提供的数字藏品平台Velmora（以下简称“本应用”或“本平台”）。在使用本应用之前，请您仔细阅读并充分理解本协议的全部条款，尤其是免责条款和用户义务的相关内容。如您不同意本协议的任何内容，请不要使用本应用。',
    ),

    section('一、协议的范围与生效'),
    text('1.1 自您首次使用Velmora之时起，本协议即在您与Tarnwell之间生效，对双方均具有约束力。'),
    text(
      '1.2 本协议的变更与修订：本公司有权根据需要修改本协议，修改后的协议将在本应用内公布。协议修改后您继续使用本应用的，视为您已接受修改后的协议。',
    ),

    section('二、用户注册与账户管理'),
    text('2.1 用户注册：您在注册时应提供真实、准确、完整的个人信息，并在信息变更时及时更新。'),
    text(
      '2.2 账户安全：您应妥善保管自己的账户和登录验证码，并对通过该账户进行的一切活动负责。如发现账户被盗用，请立即通知我们。',
    ),
    text('2.3 禁止行为：您不得将账户转让、出借或出售给他人，也不得冒用他人身份注册或使用账户。'),

    section('三、数字藏品的交易与管理'),
    text(
      '3.1 数字藏品的购买与转让：您可以按照本平台的规则购买数字藏品，并在本平台允许的范围内进行转让。交易一经完成，不支持无理由退换。',
    ),
    text(
      '3.2 知识产权：数字藏品的知识产权归原作者或相关权利人所有。您购买数字藏品并不代表取得其知识产权，未经授权不得将其用于商业用途。',
    ),
    text(
      '3.3 用户行为规范：您不得利用数字藏品从事炒作、洗钱、欺诈等违法违规活动，也不得以技术手段干扰本平台正常的交易秩序。',
    ),

    section('四、用户内容与社区行为'),
    text(
      '4.1 用户内容：您在社区发布的文字、图片等内容由您自行负责。您应确保对这些内容享有相应的权利，并授权本平台在提供服务的范围内使用和展示。',
    ),
    text(
      '4.2 禁止行为：您不得发布违法、侵权、色情、暴力、诽谤或骚扰他人的内容，也不得发布垃圾广告。对违规内容，本平台有权删除，并视情节限制或终止您的账户使用。',
    ),

    section('五、平台的权利与责任'),
    text(
      '5.1 平台服务：本平台将尽力为您提供稳定、安全的服务，包括数字藏品的展示与交易、社区交流和线下活动报名等。',
    ),
    text(
      '5.2 平台修改：本平台有权根据运营需要调整、更新或停止部分功能和服务，并将在本应用内公告。',
    ),
    text(
      '5.3 服务中断与风险：因系统维护、网络故障或第三方原因造成服务中断的，本平台将尽快恢复，但不对由此造成的损失承担责任。数字藏品的价值可能发生波动，请您理性参与。',
    ),

    section('六、隐私保护'),
    text(
      '6.1 隐私政策：我们将按照《Velmora隐私权政策》收集、使用和保护您的个人信息，该政策是本协议不可分割的一部分。',
    ),
    text(
      '6.2 数据安全：我们采取合理的安全措施保护您的数据，但无法保证数据在互联网传输过程中绝对安全。',
    ),

    section('七、免责条款'),
    text(
      '7.1 因不可抗力（包括但不限于自然灾害、战争、政府行为和网络攻击等）导致本平台无法正常提供服务的，本公司不承担责任。',
    ),
    text(
      '7.2 对于您因使用或无法使用本服务而遭受的任何直接、间接、附带或衍生的损失，本公司不承担责任。',
    ),

    section('八、协议的终止与解除'),
    text('8.1 您可以随时注销账户以终止本协议，但注销前已经产生的义务和责任仍由您承担。'),
    text('8.2 如您违反本协议的任何条款，本平台有权暂停或终止向您提供服务。'),

    section('九、争议解决与法律适用'),
    text('9.1 本协议的订立、履行和解释均适用中华人民共和国法律。'),
    text(
      '9.2 因本协议引起或与本协议有关的任何争议，双方应友好协商解决；协商不成的，任何一方均可向本公司所在地有管辖权的人民法院提起诉讼。',
    ),

    section('十、其他'),
    text('10.1 本协议构成您与本公司之间的完整协议，对双方均具有约束力。'),
    text('10.2 本协议的任何条款被认定为无效或不可执行的，不影响其余条款的效力。'),
  ],
};
