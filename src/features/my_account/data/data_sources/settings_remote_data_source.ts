import type { DioServices } from '../../../../core/api/dio_services';
import { EndPoints } from '../../../../core/api/end_points';
import { UserModel } from '../../../auth/data/models/user_model';

/** The account-settings requests; each throws the data layer's exceptions on failure. */
export abstract class BaseSettingsRemoteDataSource {
  abstract updatePersonalInfo(firstName: string, lastName: string): Promise<UserModel>;
  abstract updatePassword(
    newPassword: string,
    confirmation: string,
    currentPassword: string,
  ): Promise<UserModel>;
  abstract sendEmailActivationCode(email: string, password: string): Promise<void>;
  abstract verifyEmailActivationCode(code: string): Promise<UserModel>;
  abstract sendSmsActivationCode(phone: string): Promise<void>;
  abstract verifySmsActivationCode(code: string): Promise<UserModel>;
}

export class SettingsRemoteDataSource extends BaseSettingsRemoteDataSource {
  constructor(private readonly dio: DioServices) {
    super();
  }

  private async postForUser(path: string, body: Record<string, string>): Promise<UserModel> {
    const reply = await this.dio.post(path, body);
    return UserModel.fromJson(reply.data);
  }

  updatePersonalInfo(firstName: string, lastName: string): Promise<UserModel> {
    return this.postForUser(EndPoints.updatePersonalInfo, {
      first_name: firstName,
      last_name: lastName,
    });
  }

  /**
   * Goes out on the underlying HTTP client, without the API client's error mapping: its errors
   * are the HTTP client's own, and no network sheet opens for them.
   */
  async updatePassword(
    newPassword: string,
    confirmation: string,
    currentPassword: string,
  ): Promise<UserModel> {
    const reply = await this.dio.httpClient.post<unknown>(EndPoints.updatePassword, {
      password: currentPassword,
      new_password: newPassword,
      new_password_confirmation: confirmation,
    });
    return UserModel.fromJson(reply.data);
  }

  // The replies of the two code requests are not read.
  async sendEmailActivationCode(email: string, password: string): Promise<void> {
    await this.dio.post(EndPoints.sendEmailActivationCode, { email, password });
  }

  verifyEmailActivationCode(code: string): Promise<UserModel> {
    return this.postForUser(EndPoints.verifyEmailActivationCode, { code });
  }

  async sendSmsActivationCode(phone: string): Promise<void> {
    await this.dio.post(EndPoints.sendSmsActivationCode, { phone });
  }

  verifySmsActivationCode(code: string): Promise<UserModel> {
    return this.postForUser(EndPoints.verifySmsActivationCode, { code });
  }
}
