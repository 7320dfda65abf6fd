/*
 * Sends the account requests through `DioServices` and turns the replies into values for the
 * caller. Most replies pass through `postForObject`, which checks that they are JSON objects; some
 * requests matter just by succeeding and resolve to nothing. The steps that follow a first request
 * send a `verificationToken` in the field `2fa`. No token is kept here, so the caller has to carry
 * it from step to step. Errors are not caught either and reach the caller as rejected promises.
 */
import type { DioServices } from '../../../../core/api/dio_services';
import { EndPoints } from '../../../../core/api/end_points';
import { jsonObject, type JsonObject, parseJson, z } from '../../../../core/utils/json_schema';
import { jsonObjectKeys } from '../../../../core/utils/json_key_order';
import type { RegisterModel } from '../models/register_model';

/** Account-type ids (texts) to their labels. */
/** Account types, id to label, in the order of the reply. */
export type UserTypes = ReadonlyMap<string, string>;

/** The sign-in, second-step, registration and password-reset requests. */
export abstract class BaseAuthenticationRemoteDataSource {
  abstract login(email: string, password: string, remember?: boolean): Promise<JsonObject>;
  abstract verifyOtpCode(code: string, verificationToken: string): Promise<JsonObject>;
  abstract forgetPassword(email: string, recaptchaToken: string): Promise<JsonObject>;
  abstract verifyEmailOtpCode(code: string, verificationToken: string): Promise<void>;
  /**
   * The confirmation comes before the password; both are strings, so the compiler will not notice
   * a swap.
   */
  abstract resetPassword(
    passwordConfirmation: string,
    password: string,
    verificationToken: string,
  ): Promise<void>;
  abstract getUserTypes(): Promise<UserTypes>;
  abstract register(model: RegisterModel): Promise<JsonObject>;
  abstract registerVerifyCode(code: string, verificationToken: string): Promise<JsonObject>;
  abstract registerUpdatePhone(phone: string, verificationToken: string): Promise<JsonObject>;
  abstract registerResendOtp(verificationToken: string, via: 'sms' | 'whatsapp'): Promise<string>;
}

/**
 * Each label has to be a string; a single number among them makes the whole reply fail to match.
 */
const userTypesSchema = z.record(z.string(), z.string());

export class AuthenticationRemoteDataSource extends BaseAuthenticationRemoteDataSource {
  constructor(private readonly dio: DioServices) {
    super();
  }

  /**
   * The shared path for requests answered with an object; which fields that object holds is left
   * to the caller.
   */
  private async postForObject(path: string, body: Record<string, unknown>): Promise<JsonObject> {
    const reply = await this.dio.post(path, body);
    return parseJson(jsonObject, reply.data, 'reply');
  }

  login(email: string, password: string, remember = false): Promise<JsonObject> {
    return this.postForObject(EndPoints.login, {
      email,
      password,
      remember,
      token_for: 'mobile-app',
    });
  }

  /**
   * Posts to the same endpoint as `login`, with the code and token in place of the email and
   * password.
   */
  verifyOtpCode(code: string, verificationToken: string): Promise<JsonObject> {
    return this.postForObject(EndPoints.login, {
      code,
      '2fa': verificationToken,
      token_for: 'mobile',
    });
  }

  forgetPassword(email: string, recaptchaToken: string): Promise<JsonObject> {
    return this.postForObject(EndPoints.passwordResetSend, {
      email,
      recaptcha_token: recaptchaToken,
    });
  }

  /**
   * The reply is dropped: a promise that resolves is the whole sign of success.
   */
  async verifyEmailOtpCode(code: string, verificationToken: string): Promise<void> {
    await this.dio.post(EndPoints.passwordResetVerify, {
      code,
      '2fa': verificationToken,
      token_for: 'mobile',
    });
  }

  async resetPassword(
    passwordConfirmation: string,
    password: string,
    verificationToken: string,
  ): Promise<void> {
    await this.dio.post(EndPoints.passwordReset, {
      password,
      password_confirmation: passwordConfirmation,
      '2fa': verificationToken,
    });
  }

  async getUserTypes(): Promise<UserTypes> {
    // Asked for as text because a parsed object loses the order: JavaScript lists integer-like
    // keys in ascending order, so `{"10":"A","2":"B"}` would come out with 2 first.
    const reply = await this.dio.get(EndPoints.registerUserTypes, { asText: true });
    const text = typeof reply.data === 'string' ? reply.data : '';
    const types = parseJson(userTypesSchema, JSON.parse(text), 'account types');
    // The labels come from the checked object and the order from the text. A Map keeps insertion
    // order even for number-like ids, so in that example 10 stays ahead of 2.
    return new Map(jsonObjectKeys(text).map((id) => [id, types[id]]));
  }

  /**
   * The field names of the body are decided by the model's `toJson`, so a change there changes
   * this request.
   */
  register(model: RegisterModel): Promise<JsonObject> {
    return this.postForObject(EndPoints.registerAccount, model.toJson());
  }

  registerVerifyCode(code: string, verificationToken: string): Promise<JsonObject> {
    return this.postForObject(EndPoints.registerVerifySms, {
      '2fa': verificationToken,
      code,
      token_for: 'mobile-app',
    });
  }

  registerUpdatePhone(phone: string, verificationToken: string): Promise<JsonObject> {
    return this.postForObject(EndPoints.registerUpdatePhone, { '2fa': verificationToken, phone });
  }

  async registerResendOtp(verificationToken: string, via: 'sms' | 'whatsapp'): Promise<string> {
    // A GET request that passes the token and channel in its `data` option, not in the path.
    const reply = await this.dio.get(EndPoints.registerVerifySmsCreate, {
      data: { '2fa': verificationToken, via },
    });
    // The caller gets text either way: a string reply as it is, and an object such as `{"a":1}` as
    // its JSON text.
    return typeof reply.data === 'string' ? reply.data : JSON.stringify(reply.data);
  }
}
