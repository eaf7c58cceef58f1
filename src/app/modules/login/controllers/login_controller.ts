import { Controller } from '../../../core/controller';

export class LoginController extends Controller {}
