/*
 * Gathers the request paths of the app in one class without instances. Fixed paths are constants;
 * a path that carries an id or a hash is built by a method that passes the value through `segment`
 * first. The results start with a slash and are joined to `baseUrl` elsewhere, except the download
 * address, which already contains it. A new method with an outside value has to go through
 * `segment` as well, or a slash in that value would change the path.
 */
import { Settings } from '../utils/settings';

/** A value from outside, made safe to stand as one path segment. */
function segment(value: string | number): string {
  // A value such as `a/b` becomes `a%2Fb` and stays one segment. Pass the raw value: one that is
  // already encoded would have its `%` encoded again, as `%252F`. A text with a lone surrogate
  // makes `encodeURIComponent` throw a `URIError`.
  return encodeURIComponent(String(value));
}

/** Every path the app requests, relative to `EndPoints.baseUrl` unless said otherwise. */
export class EndPoints {
  /**
   * Worked out once, when the class is first loaded; a later change of `Settings.apiBaseUrl` does
   * not reach it.
   */
  static readonly baseUrl = `${Settings.apiBaseUrl}/v1`;

  static readonly version = '/version';

  static readonly login = '/login';
  static readonly passwordResetSend = '/password/reset/send';
  static readonly passwordResetVerify = '/password/reset/verify';
  static readonly passwordReset = '/password/reset';
  static readonly registerUserTypes = '/register/user-types';
  static readonly registerAccount = '/register/account';
  static readonly registerVerifySms = '/register/verify-sms';
  static readonly registerUpdatePhone = '/register/update-phone';
  static readonly registerVerifySmsCreate = '/register/verify-sms/create';

  static readonly copyText = '/files/copy-text';
  static readonly search = '/search';
  static readonly searchTags = '/search-tags';
  static readonly filesHistory = '/files/history';
  static readonly categories = '/categories';
  static readonly highlights = '/highlights';
  static readonly nodes = '/fs/nodes';
  static readonly searchInFolders = '/fs/search';

  static readonly updatePersonalInfo = '/settings/updatePersonalInfo';
  static readonly updatePassword = '/settings/updatePassword';
  /**
   * This path and the next three begin their last segment with a capital, unlike the two above;
   * URL paths are case-sensitive, so another spelling is another path.
   */
  static readonly sendEmailActivationCode = '/settings/SendEmailActivationCode';
  static readonly verifyEmailActivationCode = '/settings/VerifyEmailActivationCode';
  static readonly sendSmsActivationCode = '/settings/SendSmsActivationCode';
  static readonly verifySmsActivationCode = '/settings/VerifySmsActivationCode';

  static originalFile(idOrHash: string): string {
    return `/files/${segment(idOrHash)}`;
  }

  static loadMore(hash: string): string {
    return `/files/${segment(hash)}/loadPage`;
  }

  /** A whole address: the download goes out on its own HTTP client. */
  static downloadFile(hash: string): string {
    // Only here is `baseUrl` put in front: `a/b` gives the base, then `/files/a%2Fb/download`.
    // Adding the base again at the call would double it.
    return `${EndPoints.baseUrl}/files/${segment(hash)}/download`;
  }

  static showNews(categoryId: string): string {
    return `/categories/${segment(categoryId)}`;
  }

  static searchInFiles(hash: string): string {
    return `/files/${segment(hash)}/search`;
  }

  static addToFolder(hash: string): string {
    return `/files/${segment(hash)}/addToFolders`;
  }

  static updateNodes(nodeId: string): string {
    // Repeats the text of `nodes` instead of using the constant, so a change of that prefix has to
    // be made in both places.
    return `/fs/nodes/${segment(nodeId)}`;
  }

  static trashNodes(nodeId: string): string {
    return `/fs/trash/${segment(nodeId)}`;
  }

  static restoreNodes(nodeId: string): string {
    return `/fs/restore/${segment(nodeId)}`;
  }

  static moveNodes(nodeId: string): string {
    return `/fs/move/${segment(nodeId)}`;
  }

  static copyNodes(nodeId: string): string {
    return `/fs/copy/${segment(nodeId)}`;
  }

  static deleteUpdateHighlight(id: number): string {
    return `/highlights/${segment(id)}`;
  }
}
