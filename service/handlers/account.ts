import { fail, ok, required, ServiceError } from '../core';
import type { SampleTeacher } from '../data/sample';
import type { Routes } from '../Service';
import { issueToken, type ServiceState } from '../state';

export function teacherById(state: ServiceState, id: number): SampleTeacher {
  const teacher = state.teachers.find((t) => t.teacher_id === id);
  if (!teacher) throw new ServiceError(3001, '登录已失效，请重新登录');
  return teacher;
}

/** The `getUserInfo` record of a teacher, as the service builds it. */
export function userInfoOf(teacher: SampleTeacher, token: string): Record<string, unknown> {
  const { teacher_id: _id, password: _password, ...visible } = teacher;
  return { ...visible, access_token: token, expires_in: 7200 };
}

export const accountRoutes: Routes = {
  'auth/login': ({ fields, state }) => {
    const mobile = required(fields, 'mobile');
    const password = required(fields, 'password');
    required(fields, 'client_type');
    required(fields, 'customer_type');
    const teacher = state.teachers.find((t) => t.mobile === mobile && t.password === password);
    if (!teacher) return fail(3000, '账号或密码不正确');
    return ok({ access_token: issueToken(state, teacher.teacher_id), expires_in: 7200 });
  },
  'auth/user/info': ({ fields, state, teacherId }) =>
    ok(userInfoOf(teacherById(state, teacherId), String(fields.access_token))),
};
