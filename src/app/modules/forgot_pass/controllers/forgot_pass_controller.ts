import { Controller } from '@/core/controller';

export class ForgotPassController extends Controller {}
